export { DrawerMenu } from './DrawerMenu';
export type { DrawerMenuProps } from './DrawerMenu';
