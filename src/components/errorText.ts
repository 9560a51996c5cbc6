/** What the kit says where something failed and the failure gives no sentence of its own. */
export const ERROR_TEXT = 'Something went wrong';
