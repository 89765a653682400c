/** The module "@/core/platform/haptics" with every feedback a mock, for tests to read. */
export const hapticsModule = () => ({
  haptics: {
    light: jest.fn(),
    medium: jest.fn(),
    heavy: jest.fn(),
    success: jest.fn(),
    warning: jest.fn(),
    error: jest.fn(),
    selection: jest.fn(),
  },
});
