// The deals screen's state: the banners of the last DEALS_BANNER answer, loaded each time the
// tab is about to gain focus (its first showing included), the carousel's page, which turns by
// itself every 4 s while the tab is in front, and the banner taps that open the offer's page.
import { useCallback, useEffect, useState } from 'react';

import { request } from '@/backend/request';
import { LogDisplay } from '@/core/LogDisplay';
import { openWebLink } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import {
  followFocus,
  ScreenViews,
  type StoredSignIn,
  useIsScreenFocused,
  useLoading,
  useReloadOnFocus,
  useScreenNavigation,
  useScreenView,
} from '@/shell/frame';

import { nextPage, readBanners, TURN_MS, type Banner } from './dealsAnswers';

export function useDeals() {
  const navigation = useScreenNavigation();
  const [banners, setBanners] = useState<Banner[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [page, setPage] = useState(0);
  // A new list of banners is a new carousel, which starts at the first page.
  const [carousel, setCarousel] = useState(0);
  // The member's finger is on the carousel: it does not turn by itself meanwhile.
  const [touching, setTouching] = useState(false);
  const { loading, showLoading, hideLoading } = useLoading(false);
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
      // Nothing to ask for without a stored token, nor when the store could not be read.
      if (stored.unreadable) return;
      const { token, cardNumber } = stored;
      if (token === null) return;
      showLoading();
      const outcome = await request('DEALS_BANNER', {
        token,
        body: { varCardNumber: cardNumber ?? '' },
      });
      switch (outcome.kind) {
        case 'success':
          setBanners(readBanners(outcome.answer.lstDeals));
          setPage(0);
          setTouching(false);
          setCarousel((generation) => generation + 1);
          setFirstLoad(false);
          hideLoading();
          return;
        case 'refusal':
          setBanners([]);
          setPage(0);
          setTouching(false);
          setFirstLoad(false);
          hideLoading();
          if (outcome.message !== '') showToast(outcome.message);
          return;
        case 'failure':
          // The banners already shown stay, and nothing is said.
          LogDisplay('api.DEALS_BANNER', outcome.error);
          hideLoading();
          setFirstLoad(false);
          return;
      }
    },
    [showLoading, hideLoading],
  );

  useReloadOnFocus((stored) => void load(stored));

  // The carousel turns by itself while the tab is in front and no finger holds it; every page
  // change, the member's swipes included, and every release gives the page its full 4 s.
  const count = banners.length;
  useEffect(() => {
    if (!focused || touching || count < 2) return undefined;
    const timer = setTimeout(() => setPage((current) => nextPage(current, count)), TURN_MS);
    return () => clearTimeout(timer);
  }, [focused, touching, count, page, carousel]);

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
    openBanner,
    showEmptyText: !firstLoad && banners.length === 0,
    loading,
  };
}
