import { atom } from 'jotai';

/** A UI language that a language source can offer. */
export interface AppLanguage {
  readonly tag: string;
  readonly name: string;
}

/** The source of UI languages. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
}

const unsupported = 'AppLanguageRepository is not supported';

/** The repository of a configuration without a language choice. */
export const unsupportedLanguageRepository: AppLanguageRepository = {
  currentLanguage: () => Promise.reject(new Error(unsupported)),
  availableLanguages: () => Promise.reject(new Error(unsupported)),
};

/** Overridden when the app-wide scope is created, from the configuration. */
export const languageSourceAtom = atom<unknown>(undefined);

export const languageRepositoryAtom = atom<AppLanguageRepository>((get) => {
  get(languageSourceAtom);
  return unsupportedLanguageRepository;
});

const languageRefreshAtom = atom(0);

export const currentLanguageAtom = atom((get) => {
  get(languageRefreshAtom);
  return get(languageRepositoryAtom).currentLanguage();
});

export const availableLanguagesAtom = atom((get) => {
  get(languageRefreshAtom);
  return get(languageRepositoryAtom).availableLanguages();
});

/** Asks the repository again. */
export const refreshLanguagesAtom = atom(null, (get, set) => set(languageRefreshAtom, get(languageRefreshAtom) + 1));

/** The user's choice; absent until one is made. */
export const selectedLanguageAtom = atom<AppLanguage | undefined>(undefined);
