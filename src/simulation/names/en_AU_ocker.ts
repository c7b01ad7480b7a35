// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "en_AU_ocker"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

const lists: NameLists = {
  last: [
    'Anderson',
    'Brown',
    'Connolly',
    'Harris',
    'Jones',
    'Kelly',
    'King',
    'LeQuesne',
    'Lee',
    'Martin',
    'Morton',
    'Nguyen',
    'Rausch',
    'Ridge',
    'Robinson',
    'Ryan',
    'Smith',
    'Taylor',
    'Thomas',
    'Thompson',
    'Walker',
    'White',
    'Williams',
    'Wilson',
  ],
};
export default lists;
