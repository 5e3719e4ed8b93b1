// A web build may leave the backend and account-deletion addresses unset and take
// them from the origin it is served from; a phone has no such origin. Generating
// the native projects therefore stops when either address is missing or wrong.
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

export const withNativeSettingsCheck: ConfigPlugin<{ problems: string[] }> = (config, { problems }) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      (config) => {
        if (problems.length > 0)
          throw new Error(`Cannot generate the ${platform} project:\n- ${problems.join('\n- ')}`);
        return config;
      },
    ]);
  }
  return config;
};
