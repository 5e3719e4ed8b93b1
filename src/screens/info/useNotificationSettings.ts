// The notice preferences' state: the two settings as the backend last gave them (kept for the
// whole process), the switch positions the member sees, and the write sent 200 ms after a flip.
import { useCallback, useRef, useState } from 'react';

import type { NoticeSettingType } from '@/backend/contract';
import { request } from '@/backend/request';
import { createStore } from '@/core/createStore';
import { LogDisplay } from '@/core/LogDisplay';
import { readObject } from '@/core/loose';
import { showToast } from '@/platform/toast';
import {
  reportScreenView,
  ScreenViews,
  useBackKey,
  useLoading,
  useReloadOnFocus,
  type ScreenView,
  type StoredSignIn,
} from '@/shell/frame';
import { followPointsNoticeChoice } from '@/shell/push';
import { Messages } from '@/text/Messages';
import { Strings } from '@/text/Strings';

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
type Settings = { reward: unknown; deals: unknown };

// The backend's values of the last successful read; unset (both off) until one arrives.
const lastSettings = createStore<Settings>(
  { reward: undefined, deals: undefined },
  { forgetAtSignOut: true },
);

function positionsOf(settings: Settings): Positions {
  return { rewards: isSettingOn(settings.reward), deals: isSettingOn(settings.deals) };
}

export function useNotificationSettings() {
  const [positions, setPositions] = useState<Positions>(() => positionsOf(lastSettings.get()));
  const { loading, showLoading, hideLoading } = useLoading(false);
  const stored = useRef<StoredSignIn>({ token: null, cardNumber: null });

  const load = useCallback(
    async (signIn: StoredSignIn) => {
      stored.current = signIn;
      // A new visit shows what the backend last said, not where the member left the switches.
      setPositions(positionsOf(lastSettings.get()));
      if (signIn.token === null) return;
      showLoading();
      const outcome = await request('GETSETTINGS_FOR_NOTIFICATION', {
        token: signIn.token,
        body: { varCardNumber: signIn.cardNumber ?? '' },
      });
      hideLoading();
      if (outcome.kind === 'refusal') return;
      const customer =
        outcome.kind === 'success'
          ? readObject<{ IntRewardPointNotificationSetting: number; IntDealsAndOfferesSetting: number }>(
              outcome.answer.objCustomer,
            )
          : undefined;
      if (customer === undefined) {
        // Unreachable, or a success without the settings: the values already known stay.
        LogDisplay('api.GETSETTINGS_FOR_NOTIFICATION', outcome);
        showToast(Messages.SomethingWentWrong);
        return;
      }
      const settings = {
        reward: customer.IntRewardPointNotificationSetting,
        deals: customer.IntDealsAndOfferesSetting,
      };
      lastSettings.set(settings);
      setPositions(positionsOf(settings));
      void followPointsNoticeChoice(signIn.cardNumber, isSettingOn(settings.reward));
    },
    [showLoading, hideLoading],
  );

  useReloadOnFocus((signIn) => void load(signIn));
  useBackKey(openHomeOnBackKey);

  const flip = useCallback(
    (kind: SettingKind, on: boolean) => {
      setPositions((now) => ({ ...now, [kind]: on }));
      const { type, view } = SETTING_KINDS[kind];
      void reportScreenView(view);
      showLoading();
      const { token, cardNumber } = stored.current;
      if (kind === 'rewards') void followPointsNoticeChoice(cardNumber, on);
      setTimeout(() => {
        void request('SETTINGS_FOR_NOTIFICATION', {
          token,
          body: { varCardNumber: cardNumber ?? '', Type: type, IsActive: on ? 1 : 0 },
        }).then((outcome) => {
          hideLoading();
          // Whatever the backend answers, the switch stays where the member put it.
          if (outcome.kind === 'failure') showToast(Messages.SomethingWentWrong);
        });
      }, SETTING_WRITE_DELAY_MS);
    },
    [showLoading, hideLoading],
  );

  return { positions, flip, loading };
}
