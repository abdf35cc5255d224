// The app bar's parts that only screens with an app bar draw, loaded together.

export { default as AppBar } from '@mui/material/AppBar';
export { ContactBarView } from '../tiles/ContactBarView';
export { SearchPanelView } from './SearchPanelView';
export { ToolbarRow } from './ToolbarRow';
