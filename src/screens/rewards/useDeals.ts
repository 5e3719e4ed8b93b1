// The deals screen's state: the banners of the last DEALS_BANNER answer, loaded each time the
// tab is about to gain focus (its first showing included), the carousel's page, which turns by
// itself every 4 s while the tab is in front and nobody holds it (a finger, the focus, the pointer
// or the pause button: WCAG 2.2.2), and the banner taps that open the offer's page.
import { useCallback, useEffect, useState } from 'react';

import { openWebLink } from '@/platform/linking';
import {
  followFocus,
  ScreenViews,
  type StoredSignIn,
  useIsScreenFocused,
  useMemberCall,
  useReloadOnFocus,
  useScreenNavigation,
  useScreenView,
} from '@/shell/frame';

import { nextPage, TURN_MS, type Banner } from './dealsAnswers';
import { DEALS_RULES } from './rewardsAnswerRules';

export function useDeals() {
  const navigation = useScreenNavigation();
  const deals = useMemberCall(DEALS_RULES);
  const { send, hideLoading } = deals;
  const banners = deals.value;
  const [firstLoad, setFirstLoad] = useState(true);
  const [page, setPage] = useState(0);
  // A new list of banners is a new carousel, which starts at the first page.
  const [carousel, setCarousel] = useState(0);
  // The member's finger is on the carousel: it does not turn by itself meanwhile.
  const [touching, setTouching] = useState(false);
  // The member reads a banner (the focus or the pointer is on the carousel) or paused it.
  const [still, setStill] = useState(false);
  const focused = useIsScreenFocused();

  useScreenView(ScreenViews.deals);

  // About to gain focus: the empty-list text hides until the next answer. Losing focus hides
  // the overlay (the answer, when it comes, still replaces the banners).
  useEffect(
    () =>
      followFocus(
        navigation,
        () => setFirstLoad(true),
        () => hideLoading(),
      ),
    [navigation, hideLoading],
  );

  const load = useCallback(
    async (stored: StoredSignIn) => {
      // Nothing to ask for when the store could not be read.
      if (stored.unreadable) return;
      const { token, cardNumber } = stored;
      const settled = await send({ token, body: { varCardNumber: cardNumber ?? '' } });
      if (settled.kind === 'stale' || settled.kind === 'notSent') return;
      // A new list of banners is a new carousel; a refusal's empty one starts at the first page too.
      if (settled.kind === 'success') setCarousel((generation) => generation + 1);
      if (settled.kind !== 'failure') {
        setPage(0);
        setTouching(false);
      }
      setFirstLoad(false);
    },
    [send],
  );

  useReloadOnFocus((stored) => void load(stored));

  // The carousel turns by itself while the tab is in front and no finger holds it; every page
  // change, the member's swipes included, and every release gives the page its full 4 s.
  const count = banners.length;
  useEffect(() => {
    if (!focused || touching || still || count < 2) return undefined;
    const timer = setTimeout(() => setPage((current) => nextPage(current, count)), TURN_MS);
    return () => clearTimeout(timer);
  }, [focused, touching, still, count, page, carousel]);

  /** A tapped banner hands its link to the system's browser; one without a usable link does nothing. */
  const openBanner = useCallback((banner: Banner) => {
    if (banner.url === '') return;
    void openWebLink(banner.url);
  }, []);

  return {
    banners,
    page,
    carousel,
    setPage,
    setTouching,
    setStill,
    openBanner,
    showEmptyText: !firstLoad && banners.length === 0,
    loading: deals.loading,
  };
}
