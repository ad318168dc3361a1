import { TextDecoder } from '@/services/utf8Decoder';
import { installTextEncoder } from '@/services/textEncoder';

(globalThis as { TextDecoder: unknown }).TextDecoder = TextDecoder;
installTextEncoder();
