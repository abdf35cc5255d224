// The floor of the first-load figure: React and the MUI pieces a themed screen with a card and an app
// bar needs, and nothing else.

import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';

const theme = createTheme({ palette: { mode: 'dark' } });

createRoot(document.getElementById('root')).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <AppBar position="static">
      <Toolbar>
        <IconButton aria-label="Menu" color="inherit">
          ≡
        </IconButton>
        <Typography variant="h6">Floor</Typography>
      </Toolbar>
    </AppBar>
    <Box sx={{ p: 1 }}>
      <Card>
        <CardActionArea sx={{ height: 200 }}>Cover</CardActionArea>
      </Card>
    </Box>
  </ThemeProvider>,
);
