// The programme's published texts and the stores' opening hours.
import { ok, type Handlers } from './types.ts';

export const infoHandlers: Pick<Handlers, 'GET_HOWTOREWARDWORK' | 'TERMS_CONDITIONS' | 'STORE_TIMING'> = {
  GET_HOWTOREWARDWORK({ state }) {
    // The single text goes out as a list of one, copied so that changes to the reply do not reach
    // the seed.
    return ok('How the rewards work found.', { lstHowToWorkPoints: [{ ...state.seed.info.howItWorks }] });
  },

  TERMS_CONDITIONS({ state }) {
    return ok('Terms and conditions found.', {
      objTermsAndCondition: { VarTermsAndCondition: state.seed.info.termsHtml },
    });
  },

  STORE_TIMING({ state }) {
    // Each day is copied too, since copying just the store would leave its day objects shared with
    // the seed.
    return ok('Hours of operation found.', {
      lstHoursOfOperation: state.seed.stores.map((store) => ({
        StrStoreName: store.VarStoreName,
        lstHoursOfOperation: store.lstHoursOfOperation.map((day) => ({ ...day })),
      })),
    });
  },
};
