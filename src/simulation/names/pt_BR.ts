// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "pt_BR"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

const lists: NameLists = {
  last: [
    'Albuquerque',
    'Barros',
    'Batista',
    'Braga',
    'Carvalho',
    'Costa',
    'Franco',
    'Macedo',
    'Martins',
    'Melo',
    'Moraes',
    'Moreira',
    'Nogueira',
    'Oliveira',
    'Pereira',
    'Reis',
    'Santos',
    'Saraiva',
    'Silva',
    'Souza',
    'Xavier',
  ],
};
export default lists;
