// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "en_ZA"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

/**
 * Both lists are plain, so a first and a last name can be paired without tracking gender. The last
 * names are sorted by character code, in which capitals come before small letters and the
 * apostrophe before both: McMillan precedes Mchunu, O'Linn precedes Ochse, and van Niekerk and van
 * den Berg, with their small v, close the list. A case-insensitive sort would move them. Code that
 * takes a last name apart must allow for these forms: splitting van den Berg at spaces gives three
 * parts, and lowering all but the first letter turns McKenzie into Mckenzie.
 */
const lists: NameLists = {
  first: [
    "Jan", "Jessie", "Kim", "Kopano", "Lungelo", "Monde", "Mpho", "Nqobile", "Nthabiseng",
    "Rapulane", "Ziyanda",
  ],
  last: [
    "Abbott", "Adams", "Adcock", "Albertyn", "Amla", "Anderson", "Ashley", "Bacher", "Bailey",
    "Baloyi", "Barrows", "Barton", "Benjamin", "Berge", "Bernhard", "Bernier", "Bester", "Bhana",
    "Bhengu", "Blanckenberg", "Bongo", "Bosman", "Boucher", "Boyle", "Braun", "Brekke", "Bromfield",
    "Brown", "Bruen", "Cameron", "Carter", "Cassim", "Champlin", "Chetty", "Collins", "Connelly",
    "Cook", "Crooks", "Cullinan", "Cummings", "Daniel", "Davis", "Deane", "Dhlamini", "Dickinson",
    "Dixon", "Dlamini", "Douglas", "Dower", "Dube", "Ebert", "Elworthy", "Feest", "Fichardt",
    "Fish", "Fisher", "Fuller", "Gandhi", "Gibbs", "Gibson", "Gleason", "Goodwin", "Goonam",
    "Gordhan", "Govender", "Grady", "Graham", "Grant", "Green", "Greenholt", "Grimes", "Gupta",
    "Hall", "Harris", "Harvey", "Hathorn", "Hayworth", "Hearne", "Heller", "Henderson", "Herzog",
    "Hitchinson", "Hlatshwayo", "Hlongwane", "Horne", "Hudson", "Jacobs", "Jacobson", "Johnson",
    "Johnston", "Jones", "Joseph", "Kalyan", "Kathrada", "Keith", "Kemp", "Kempis", "Kennedy",
    "Khoza", "Khumalu", "Khuzwayo", "King", "Klein", "Klusener", "Kubheka", "Kuhn", "Kunene",
    "Letsoalo", "Linsey", "Lowe", "Mabaso", "Mabunda", "Mahabeer", "Mahlangu", "Makhanya",
    "Maluleke", "Mansell", "Markham", "Marvin", "Maseko", "Mathebula", "Mayer", "Mazibuko",
    "Mbatha", "McKenzie", "McLaren", "McLean", "McMillan", "Mchunu", "Mhlanga", "Mhlongo", "Miller",
    "Mills", "Milton", "Mitchell", "Mkhize", "Mngomezulu", "Mnisi", "Modise", "Moen", "Mofokeng",
    "Mohr", "Mokwena", "Molefe", "Moloi", "Monahan", "Moonsamy", "Moore", "Moosa", "Morar", "Moses",
    "Motaung", "Motloung", "Mphahlele", "Mthembu", "Mthethwa", "Mtshali", "Mudau", "Muller",
    "Munsamy", "Murray", "Nair", "Ndaba", "Ndlovu", "Ngcobo", "Ngubane", "Ngwenya", "Nhlapo",
    "Nkomo", "Nkosi", "Nolan", "Ntuli", "Nxumalo", "O'Linn", "Ochse", "Oliphant", "Parker",
    "Parkin", "Parnell", "Patel", "Peterson", "Pillay", "Pithey", "Pollock", "Poore", "Powell",
    "Price", "Prince", "Prinsloo", "Procter", "Reid", "Reilly", "Richards", "Richardson", "Roberts",
    "Rowe", "Schmidt", "Schultz", "Schwarz", "Shongwe", "Sibiya", "Sinclair", "Singh", "Sithole",
    "Smith", "Snooke", "Stewart", "Stokes", "Symcox", "Taylor", "Terry", "Thompson", "Tromp",
    "Truter", "Tsabalala", "Tsotetsi", "Tuckett", "Venter", "Walsh", "Weber", "Weimann", "Welch",
    "Wesley", "West", "White", "Williamson", "Willoughby", "Xaba", "Ziemann", "Zimmerman", "Zondi",
    "Zulu", "Zuma", "Zungu", "Zwane", "van Niekerk", "van den Berg",
  ],
};
/**
 * A dynamic import of this module resolves to a namespace object with the lists under `default`.
 * `NameLoaders` promises a bare `NameLists`, so a loader has to unwrap that property; on the
 * namespace itself `last` is undefined.
 */
export default lists;
