// The colour of a preference switch's knob, on and off alike: white.
import type { SwitchProps } from 'react-native';

import { Colors } from '@/shell/theme';

export const switchKnobProps: Pick<SwitchProps, 'thumbColor'> = { thumbColor: Colors.white };
