// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "nl_BE"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

const lists: NameLists = {
  last: [
    "Claes", "Claeys", "Declerck", "Declercq", "Decock", "Decoster", "Desmet", "Devos", "Dewilde",
    "Gielen", "Goossens", "Hermans", "Jacobs", "Janssen", "Janssens", "Lemmens", "Maes", "Martens",
    "Mertens", "Michiels", "Peeters", "Smet", "Smets", "Thijs", "Vandamme", "Vandenberghe",
    "Vandenbroeck", "Vandevelde", "Verhaeghe", "Verstraete", "Willems", "Wouters",
  ],
};
export default lists;
