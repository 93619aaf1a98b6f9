import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';

// The same stack with nothing of the app: React, MUI with Emotion and MobX drawing one button.

class Counter {
  taps = 0;
  constructor() {
    makeAutoObservable(this);
  }
  tap(): void {
    this.taps++;
  }
}

const counter = new Counter();
const theme = createTheme({ palette: { primary: { main: '#02CD95' } } });

const Page = observer(function Page() {
  return (
    <Button variant="contained" onClick={() => counter.tap()}>
      {`V 1.2.0 (${counter.taps})`}
    </Button>
  );
});

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Page />
  </ThemeProvider>,
);
