// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "fi"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

const lists: NameLists = {
  last: [
    "Aaltonen", "Ahonen", "Anttila", "Hakala", "Heikkilä", "Heikkinen", "Heinonen", "Hiltunen",
    "Hirvonen", "Hämäläinen", "Jokinen", "Järvinen", "Kallio", "Karjalainen", "Kinnunen",
    "Koivisto", "Korhonen", "Koskinen", "Laakso", "Laaksonen", "Lahtinen", "Laine", "Laitinen",
    "Lehtinen", "Lehto", "Lehtonen", "Leinonen", "Leppänen", "Manninen", "Mattila", "Miettinen",
    "Mustonen", "Mäkelä", "Mäkinen", "Niemi", "Nieminen", "Ojala", "Pitkänen", "Rantanen",
    "Räsänen", "Saarinen", "Salminen", "Salo", "Salonen", "Savolainen", "Toivonen", "Tuominen",
    "Turunen", "Virtanen", "Väisänen",
  ],
};
export default lists;
