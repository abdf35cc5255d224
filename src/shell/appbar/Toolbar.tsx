// The toolbar row of a dashboard's app bar, loaded with the app bar's code.

export { Toolbar } from './appBarCode';
export type { ToolbarProps } from './ToolbarRow';
