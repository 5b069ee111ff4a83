// Screens under test push and pop nothing real: each call is recorded, a push resolves with
// nothing (a back press) unless a test says otherwise.
export const navigate = jest.fn(async () => undefined);
export const pop = jest.fn();
export const replaceStack = jest.fn();
export const onNavigationStateChange = jest.fn();
