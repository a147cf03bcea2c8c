import regular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import medium from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import { GlobalStyles } from '@mui/material';

// Own family names, so the rest of the app (whose theme names "Roboto" first) keeps the system font:
// the files load only when the event module's texts are drawn.
const faces = [
  { fontFamily: 'RobotoMedium', src: `url(${medium}) format('woff2')`, fontWeight: 500 },
  { fontFamily: 'RobotoRegular', src: `url(${regular}) format('woff2')`, fontWeight: 400 },
].map((face) => ({ '@font-face': { ...face, fontStyle: 'normal', fontDisplay: 'swap' } }));

/** The bundled Roboto of the event module, defined while the module is shown. */
export function SolvFonts() {
  return (
    <>
      {faces.map((face) => (
        <GlobalStyles key={face['@font-face'].fontFamily} styles={face} />
      ))}
    </>
  );
}
