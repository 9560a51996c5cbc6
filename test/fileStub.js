// Exports one fixed object, so whatever requires it gets the same testUri.
module.exports = { testUri: 'file-stub' };
