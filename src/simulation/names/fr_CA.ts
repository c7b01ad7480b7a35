// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "fr_CA"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

const lists: NameLists = {};
export default lists;
