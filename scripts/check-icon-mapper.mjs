// CI check: icons/iconMapper.ts lists the glyphs of the installed lucide-react-native.
import { checkIconMapper } from './generate-icon-mapper.mjs';

checkIconMapper();
