// The colour of a preference switch's knob, on and off alike: white. The web switch colours the
// knob of a switch that is on by a prop of its own, teal unless it is given.
import type { SwitchProps } from 'react-native';

import { Colors } from '@/shell/theme';

type WebSwitchKnob = Pick<SwitchProps, 'thumbColor'> & { activeThumbColor: string };

export const switchKnobProps: WebSwitchKnob = { thumbColor: Colors.white, activeThumbColor: Colors.white };
