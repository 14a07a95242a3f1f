/// <reference path="./forgeModules.d.ts" />
import type * as Forge from 'node-forge';
import forgeCore from 'node-forge/lib/forge';
// Only the parts the password cipher uses: the library's entry would also bundle TLS, PKCS#12,
// SSH and more, several times the size of what is needed here.
import 'node-forge/lib/aes';
import 'node-forge/lib/cipher';
import 'node-forge/lib/cipherModes';
import 'node-forge/lib/jsbn';
import 'node-forge/lib/pkcs1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha256';
import 'node-forge/lib/util';

export const forge = forgeCore as typeof Forge;
