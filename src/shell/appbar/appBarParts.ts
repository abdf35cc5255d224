// The app bar's parts that only screens with an app bar draw, loaded together.

export { SearchPanelView } from './SearchPanelView';
export { ToolbarRow } from './ToolbarRow';
