import '@mantine/core/styles.css';
import '@mantine/dates/styles.css';
import '@mantine/notifications/styles.css';
import 'mantine-datatable/styles.css';
import {
  createTheme,
  localStorageColorSchemeManager,
  MantineProvider,
  type CSSVariablesResolver,
} from '@mantine/core';
import { Notifications } from '@mantine/notifications';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConsoleApp } from './screens/console-app';

// Darker shades and text chosen by contrast keep every text at 4.5:1 or more on its background
// in both schemes (Mantine's defaults fall short for badges, hints, dimmed text, the sentences
// of fields in error, the text of notices and the titles of alerts).
const theme = createTheme({
  primaryColor: 'indigo',
  primaryShade: { light: 8, dark: 8 },
  autoContrast: true,
  luminanceThreshold: 0.2,
  defaultRadius: 'sm',
  components: {
    // A notice's text in the body colour: Mantine's grey falls below 4.5:1 on the notice.
    Notification: { styles: { description: { color: 'var(--mantine-color-text)' } } },
    // An alert's title likewise: its tinted shade falls below 4.5:1 on the tinted background.
    Alert: { styles: { title: { color: 'var(--mantine-color-text)' } } },
  },
});

const contrastVariables: CSSVariablesResolver = (t) => ({
  variables: {},
  light: { '--mantine-color-dimmed': t.colors.gray[7]!, '--mantine-color-error': t.colors.red[9]! },
  dark: { '--mantine-color-dimmed': t.colors.dark[1]!, '--mantine-color-error': t.colors.red[4]! },
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MantineProvider
      theme={theme}
      cssVariablesResolver={contrastVariables}
      defaultColorScheme="auto"
      colorSchemeManager={localStorageColorSchemeManager({ key: 'korvanta-console-scheme' })}
    >
      <Notifications position="top-right" />
      <ConsoleApp />
    </MantineProvider>
  </StrictMode>,
);
