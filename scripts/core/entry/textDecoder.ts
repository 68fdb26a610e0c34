// Hermes has TextEncoder but not every release has TextDecoder: a UTF-8
// decoder fills the gap, and only then.
import {TextDecoder as Utf8Decoder} from '@bacons/text-decoder';

if (typeof globalThis.TextDecoder === 'undefined') {
  (globalThis as {TextDecoder?: unknown}).TextDecoder = Utf8Decoder;
}
