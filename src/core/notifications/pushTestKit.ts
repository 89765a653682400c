// Shared set-up of the push tests: in-memory flag storage and a controllable device.
import * as config from "@/core/config";
import * as keyValue from "@/core/platform/keyValue";
import * as push from "@/core/platform/push";

/**
 * Takes the place of the key-value store: tests seed a flag here or read back what the code wrote.
 */
export const storage = new Map<string, string>();

export interface Device {
  physical: boolean;
  permission: push.PermissionState;
  /**
   * What the permission ask answers. Asking does not change `permission`, so a later getPermission
   * still gives the old state.
   */
  afterRequest: push.PermissionState;
  projectId: string | null;
  /**
   * An Error here makes getPushToken reject with it.
   */
  token: string | Error;
}

export const device: Device = {
  physical: true,
  permission: "granted",
  afterRequest: "granted",
  projectId: "project-1",
  token: "ExponentPushToken[abc/def+1]",
};

/**
 * Needs the keyValue and push functions and getPushProjectId to be jest mocks already, since
 * jest.mocked only changes the type. Defaults are written before `over`, so nothing set by an
 * earlier case survives.
 */
export function resetPushKit(over: Partial<Device> = {}): void {
  storage.clear();
  Object.assign(
    device,
    {
      physical: true,
      permission: "granted",
      afterRequest: "granted",
      projectId: "project-1",
      token: "ExponentPushToken[abc/def+1]",
    },
    over,
  );
  jest.mocked(keyValue.getValue).mockImplementation(async (key) => storage.get(key) ?? null);
  jest.mocked(keyValue.setValue).mockImplementation(async (key, value) => void storage.set(key, value));
  // The device is read at call time, so a change made after the reset still counts.
  jest.mocked(push.isPhysicalDevice).mockImplementation(() => device.physical);
  jest.mocked(push.setUpDefaultChannel).mockResolvedValue(undefined);
  jest.mocked(push.getPermission).mockImplementation(async () => device.permission);
  jest.mocked(push.requestPermission).mockImplementation(async () => device.afterRequest);
  jest.mocked(push.getPushToken).mockImplementation(async () => {
    if (device.token instanceof Error) throw device.token;
    return device.token;
  });
  jest.mocked(config.getPushProjectId).mockImplementation(() => device.projectId);
}
