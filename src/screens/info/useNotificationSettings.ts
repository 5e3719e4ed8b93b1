// The notice preferences' state: the two settings as the backend last gave them (kept for the
// whole process), the switch positions the member sees, and the write sent 200 ms after a flip.
import { useCallback, useRef, useState } from 'react';

import type { NoticeSettingType } from '@/backend/contract';
import { createStore } from '@/core/createStore';
import {
  reportScreenView,
  ScreenViews,
  useBackKey,
  useMemberCall,
  useReloadOnFocus,
  type ScreenView,
  type StoredSignIn,
} from '@/shell/frame';
import { followPointsNoticeChoice } from '@/shell/push';
import { Strings } from '@/text/Strings';

import {
  NO_SETTINGS,
  pointsNoticeChoice,
  SETTING_WRITE_RULES,
  SETTINGS_READ_RULES,
  type NoticeSettingValues,
} from './infoAnswerRules';
import { openHomeOnBackKey } from './infoBackKey';
import { isSettingOn } from './noticeAnswers';

/** Pause between flipping a switch and sending its write. */
export const SETTING_WRITE_DELAY_MS = 200;

export type SettingKind = 'rewards' | 'deals';

type Kind = { label: string; type: NoticeSettingType; view: ScreenView };

/** The two switches, top to bottom. */
export const SETTING_KINDS: Record<SettingKind, Kind> = {
  rewards: {
    label: Strings.notices.rewardsSwitch,
    type: 'RewardPointNotification',
    view: ScreenViews.settingsRewardsSwitched,
  },
  deals: {
    label: Strings.notices.dealsSwitch,
    type: 'DealsAndOfferesNotification',
    view: ScreenViews.settingsDealsSwitched,
  },
};

type Positions = Record<SettingKind, boolean>;

// The backend's values of the last successful read; unset (both off) until one arrives.
const lastSettings = createStore<NoticeSettingValues>(NO_SETTINGS, { forgetAtSignOut: true });

function positionsOf(settings: NoticeSettingValues): Positions {
  return { rewards: isSettingOn(settings.reward), deals: isSettingOn(settings.deals) };
}

export function useNotificationSettings() {
  const [positions, setPositions] = useState<Positions>(() => positionsOf(lastSettings.get()));
  const read = useMemberCall(SETTINGS_READ_RULES, { store: lastSettings });
  const write = useMemberCall(SETTING_WRITE_RULES, { overlay: read.overlay });
  const stored = useRef<StoredSignIn>({ token: null, cardNumber: null });

  useReloadOnFocus((signIn) => {
    stored.current = signIn;
    // A new visit shows what the backend last said, not where the member left the switches.
    setPositions(positionsOf(lastSettings.get()));
    const { token, cardNumber } = signIn;
    void read.send({ token, body: { varCardNumber: cardNumber ?? '' } }).then((settled) => {
      if (settled.kind !== 'success') return;
      setPositions(positionsOf(settled.value));
      // Only a setting that says on or off changes the member's kept choice and the reminders.
      const choice = pointsNoticeChoice(settled.value.reward);
      if (choice !== null) void followPointsNoticeChoice(cardNumber, choice);
    });
  });
  useBackKey(openHomeOnBackKey);

  const { send: sendWrite } = write;
  const flip = useCallback(
    (kind: SettingKind, on: boolean) => {
      setPositions((now) => ({ ...now, [kind]: on }));
      const { type, view } = SETTING_KINDS[kind];
      void reportScreenView(view);
      const { token, cardNumber } = stored.current;
      if (kind === 'rewards') void followPointsNoticeChoice(cardNumber, on);
      // Whatever the backend answers, the switch stays where the member put it.
      void sendWrite(
        { token, body: { varCardNumber: cardNumber ?? '', Type: type, IsActive: on ? 1 : 0 } },
        { delayMs: SETTING_WRITE_DELAY_MS },
      );
    },
    [sendWrite],
  );

  return { positions, flip, loading: read.loading };
}
