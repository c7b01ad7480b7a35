// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "az"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

const lists: NameLists = {
  lastMale: [
    'Məmmədov',
    'Nəzərov',
    'Quliyev',
    'Rəhimov',
    'Soltanov',
    'Vəliyev',
    'Xəlilov',
    'Əhmədov',
    'Əliyev',
    'Ələkbərov',
  ],
  lastFemale: [
    'Abdullayeva',
    'Qasımova',
    'Rəşidova',
    'Seyidova',
    'Soltanova',
    'Tahirova',
    'Vəsiyeva',
    'Əfəndiyeva',
    'Əliyeva',
    'Ələkbərova',
  ],
};
export default lists;
