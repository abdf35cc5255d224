// The UI library pieces that the root app draws with (its theme, theme provider and base styles): the
// entry runs them a step ahead of the program, in a task of their own.

export { default as CssBaseline } from '@mui/material/CssBaseline';
export { ThemeProvider } from '@mui/material/styles';
export { toMuiTheme } from '../toolkit/theme/muiTheme';
