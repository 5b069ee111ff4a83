// Toasts are recorded, not drawn; the rest of the module is the real one.
const actual = jest.requireActual<typeof import('../toast')>('../toast');

module.exports = { ...actual, showToast: jest.fn(async () => undefined) };
