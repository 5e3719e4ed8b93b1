// A web build may leave the backend, account-deletion and privacy-policy addresses unset
// and take them from the origin it is served from; a phone has no such origin. Generating
// the native projects therefore stops when one is missing or wrong, before anything is
// written: `expo prebuild` (and `expo run:*`, which prebuilds) reads this config before it
// clears or creates android/ and ios/, so the check runs right here for those commands. Any
// other way into the mods still stops at the first platform mod.
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/** Expo CLI commands that write the native projects. */
const GENERATING_COMMANDS = ['prebuild', 'run:android', 'run:ios'];

export function generatesNativeProjects(command: readonly string[]): boolean {
  return command.some((word) => GENERATING_COMMANDS.includes(word));
}

function refusal(target: string, problems: string[]): Error {
  return new Error(`Cannot generate the ${target}:\n- ${problems.join('\n- ')}`);
}

export const withNativeSettingsCheck: ConfigPlugin<{ problems: string[]; command: readonly string[] }> = (
  config,
  { problems, command },
) => {
  if (problems.length > 0 && generatesNativeProjects(command)) throw refusal('native projects', problems);
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      (config) => {
        if (problems.length > 0) throw refusal(`${platform} project`, problems);
        return config;
      },
    ]);
  }
  return config;
};
