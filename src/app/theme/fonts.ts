// The Latin typefaces the screens ask for by name, bundled so every device shows them and
// loaded behind the splash; Arimo stands in for Arial where the device lacks it. Hindi and
// Marathi have their own face (devanagari_faces), declared here too: a style sheet of the first
// screen would hold its first paint back, and the splash has a Devanagari face of its own.
import './devanagari_faces.css';
import '@fontsource/arimo/400.css';
import '@fontsource/arimo/700.css';
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/damion/400.css';
import '@fontsource/abhaya-libre/400.css';
import '@fontsource/padauk/400.css';
import '@fontsource/source-sans-pro/400.css';
// Gafata has no @fontsource package; this one carries the same Latin files.
import 'typeface-gafata';
