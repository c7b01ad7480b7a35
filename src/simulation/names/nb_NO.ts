// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "nb_NO"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

/**
 * The letters æ, ø and å have codes above z, so Løken follows Lunde, Sæther follows Svendsen, and
 * Ødegård, Østby and Østli end the list after Wold. A search built on this order must compare code
 * units, as `<` does on strings.
 */
const lists: NameLists = {
  last: [
    "Aalerud", "Aas", "Aasen", "Amundsen", "Andersen", "Andreassen", "Andresen", "Arnesen", "Bakke",
    "Bakken", "Berg", "Berge", "Berntsen", "Bjerke", "Bjørnstad", "Borge", "Carlsen",
    "Christiansen", "Dahl", "Danielsen", "Edvardsen", "Eide", "Eriksen", "Evensen", "Finstad",
    "Fjeld", "Fossum", "Fredriksen", "Glosli", "Gran", "Gundersen", "Hagen", "Halvorsen", "Hansen",
    "Haugen", "Haukelidsæter", "Henriksen", "Holm", "Hopland", "Huseby", "Jacobsen", "Jakobsen",
    "Jensen", "Johannessen", "Johansen", "Johnsen", "Jørgensen", "Karlsen", "Kleven", "Kristensen",
    "Kristiansen", "Kristoffersen", "Krogh", "Kvarme", "Larsen", "Lie", "Lunde", "Løken",
    "Martinsen", "Mathisen", "Moe", "Moen", "Myhrer", "Nguyen", "Nielsen", "Nilsen", "Nordby",
    "Nordskaug", "Nygård", "Olsen", "Olstad", "Pedersen", "Pettersen", "Rasmussen", "Ruud", "Ryan",
    "Røed", "Skoglund", "Skuterud", "Smedsrud", "Smogeli", "Solberg", "Solheim", "Solli",
    "Stensrud", "Strand", "Svendsen", "Sæther", "Sørensen", "Sørlie", "Tangen", "Thoresen",
    "Torgersen", "Torp", "Vedvik", "Vegge", "Wold", "Ødegård", "Østby", "Østli",
  ],
};
/**
 * The catalogue has the key `no` and no `nb_NO`, so this locale's code cannot be used there
 * unchanged.
 */
export default lists;
