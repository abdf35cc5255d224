// The search panel of a dashboard's app bar, loaded with the app bar's code.

export { SearchPanel } from './appBarCode';
export type { SearchPanelProps } from './SearchPanelView';
