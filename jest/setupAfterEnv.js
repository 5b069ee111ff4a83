// Puts the Node globals kept in __node back over the stubs installed by the preset's set-up.
Object.assign(globalThis, globalThis.__node);
