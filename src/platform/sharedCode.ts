// On phones everything is in the one bundle: nothing is shared between lazy chunks.
export {};
