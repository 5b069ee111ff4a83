// The log of a test run is read through the mock's calls.
export const log = jest.fn();
