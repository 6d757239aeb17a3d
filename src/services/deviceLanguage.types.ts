export type DeviceLanguage = {
  /** The user's preferred language tags, most preferred first ("pt-BR", "en-US", ...). */
  deviceLanguageTags: () => readonly string[];
};
