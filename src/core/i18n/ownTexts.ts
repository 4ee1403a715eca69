import { isKeyTree } from './catalogueTree';

/**
 * Texts of the keys this app added beyond the maker's language files, so that
 * none of them ever shows as a raw key. They lie beneath the downloaded files:
 * a text a file holds for one of these keys wins. A language without texts of
 * its own here takes the English ones (the catalogue falls back to "en").
 */
export const OWN_TEXTS = {
  en: {
    afterCutting: {
      orderNotRecorded: 'The order could not be recorded, so the verdict cannot be sent.',
      orderQueued:
        'No connection: the order will be recorded when the network returns; the verdict cannot be sent.',
      verdictNotSent: 'The verdict could not be sent.',
      verdictQueued: 'No connection: the verdict will be sent when the network returns.',
    },
    commons: {
      goHome: 'Back to the home screen',
    },
    devicesList: {
      favouritesUnavailable:
        'Your favourite devices could not be read, so they cannot be changed now. Open the list again to retry.',
    },
    drawerContent: {
      unsentChanges: '%{count} changes are not sent yet. If you log out now, they are lost.',
    },
    errors: {
      requestQueued: 'No connection: it will be sent when the network returns.',
    },
    messages: {
      willBeSent: 'Will be sent when the network returns',
    },
    validators: {
      mustBeNumber: 'Enter a number.',
      radiusMaxValue: 'The radius is too large.',
    },
  },
  pl: {
    afterCutting: {
      orderNotRecorded: 'Nie udało się zapisać zamówienia, więc nie można wysłać oceny.',
      orderQueued:
        'Brak połączenia: zamówienie zostanie zapisane, gdy sieć wróci; oceny nie można wysłać.',
      verdictNotSent: 'Nie udało się wysłać oceny.',
      verdictQueued: 'Brak połączenia: ocena zostanie wysłana, gdy sieć wróci.',
    },
    commons: {
      goHome: 'Wróć do ekranu głównego',
    },
    devicesList: {
      favouritesUnavailable:
        'Nie udało się odczytać ulubionych urządzeń, więc nie można ich teraz zmienić. Otwórz listę ponownie, aby spróbować jeszcze raz.',
    },
    drawerContent: {
      unsentChanges: 'Nie wysłano jeszcze zmian: %{count}. Po wylogowaniu zostaną utracone.',
    },
    errors: {
      requestQueued: 'Brak połączenia: zostanie wysłane, gdy sieć wróci.',
    },
    messages: {
      willBeSent: 'Zostanie wysłana po powrocie sieci',
    },
    validators: {
      mustBeNumber: 'Podaj liczbę.',
      radiusMaxValue: 'Promień jest za duży.',
    },
  },
} as const satisfies Record<'en' | 'pl', OwnTexts>;

type OwnTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;
type Tree = Record<string, unknown>;

/** The downloaded tree over the own texts of its language: the file's texts win. */
export function withOwnTexts(code: string, downloaded: Tree): Tree {
  const own = (OWN_TEXTS as Record<string, Tree | undefined>)[code];
  return own === undefined ? downloaded : beneath(own, downloaded);
}

function beneath(own: Tree, file: Tree): Tree {
  const merged: Tree = {};
  for (const [key, value] of Object.entries(file)) {
    const under = own[key];
    merged[key] = isKeyTree(under) && isKeyTree(value) ? beneath(under, value) : value;
  }
  for (const [key, value] of Object.entries(own)) if (!(key in merged)) merged[key] = value;
  return merged;
}
