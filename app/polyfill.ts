import '@/services/textEncoder';
import { TextDecoder } from '@/services/utf8Decoder';

(globalThis as { TextDecoder: unknown }).TextDecoder = TextDecoder;
