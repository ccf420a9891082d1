// Imported by the entry before the app: the first screen's font files are fetched while the rest of the script is
// still being evaluated, instead of after the first render.
import { firstScreenFontsLoaded } from '../../components/theme/useAppFonts';

void firstScreenFontsLoaded();
