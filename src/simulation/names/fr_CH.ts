// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "fr_CH"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

/**
 * With four first names, a uniform pick gives each a chance of 1/4, so repeats soon show and the
 * last name does most of the telling apart. Last names may contain more than letters: Humbert-Droz
 * has a hyphen and De Pury a space. Pury is also an entry of its own, so matching by the end of
 * the name would confuse the two. Accented letters sort by code, after the plain ones: Brändli
 * follows Brogli, Hänni follows Huwiler, and Écoffey ends the list because É has a higher code
 * than W.
 */
const lists: NameLists = {
  first: [
    "Anik", "Lou", "Mika", "Noa",
  ],
  last: [
    "Abegglen", "Ackermann", "Aebischer", "Aeby", "Aigroz", "Aregger", "Bagnoud", "Ballouhey",
    "Balmer", "Barras", "Bavaud", "Beerli", "Berney", "Berset", "Berthoud", "Beyeler", "Bidaud",
    "Bideau", "Blanc", "Blatter", "Blazer", "Bolle", "Borgeaud", "Bossard", "Bosson", "Bossy",
    "Bourcard", "Bourgeois", "Brogli", "Brändli", "Brügger", "Burckhardt", "Burkhard", "Burkhardt",
    "Caillat", "Cailler", "Calame", "Cali", "Chappuis", "Chapuis", "Chapuisat", "Chassot",
    "Chollet", "Chopard", "Choquart", "Chuit", "Clerc", "Cloos", "Clottu", "Coinchon", "Corboz",
    "Cottier", "Coulon", "Courten", "Cuche", "Dallenbach", "De Pury", "Denzler", "Dietsche", "Droz",
    "Dubochet", "Dubuis", "Ducommun", "Ducret", "Dutoit", "Egli", "Emery", "Emig", "Fankhauser",
    "Fauche", "Favre", "Felber", "Flückiger", "Foretay", "Frey", "Freymond", "Friedli", "Funk",
    "Gehrig", "Geisendorf", "Genoud", "Gerwig", "Gilliéron", "Girard", "Girardet", "Glasson",
    "Graber", "Grandjean", "Groebli", "Grosjean", "Guinand", "Gähwiler", "Hediger", "Hennezel",
    "Henri", "Hochstrasser", "Hofer", "Hollard", "Hommel", "Honegger", "Hottinguer", "Huguenin",
    "Humbert-Droz", "Huwiler", "Hänni", "Jeanneret", "Kolly", "Krügel", "Kubli", "Kunz", "Kälin",
    "Küng", "Lambelet", "Leuba", "Leutenegger", "Loup", "Marcet", "Matthey", "Meichtry", "Meier",
    "Menu", "Merian", "Mermoud", "Meylan", "Monnard", "Monod", "Morax", "Moraz", "Moser", "Mottet",
    "Muschg", "Musy", "Nauer", "Niggeler", "Oberlin", "Oppliger", "Ostervald", "Parlier", "Perret",
    "Perrier", "Perrin", "Perroy", "Piaget", "Pictet", "Piguet", "Pinon", "Pittard", "Plomb",
    "Pury", "Python", "Quartenoud", "Quinodoz", "RIS", "Racordon", "Ravet", "Reymond", "Reynold",
    "Ribaupierre", "Riner", "Ritz", "Rochaix", "Rochat", "Romy", "Rougemont", "Roulin", "Rousseau",
    "Röthlisberger", "Rüttimann", "Sandoz", "Saussure", "Savary", "Scheurer", "Schmid", "Schnider",
    "Schnyder", "Schorderet", "Schrepfer", "Schweitz", "Schweizer", "Schwizgebel", "Simmen",
    "Simonet", "Soutter", "Spoerri", "Sprunger", "Suter", "Sutermeister", "Sutz", "Tinguely",
    "Tissot", "Toma", "Torriani", "Tschudi", "Vallet", "Wasser", "Wehrle", "Welti", "Widmer",
    "Écoffey",
  ],
};
/**
 * These lists do not extend those of `fr`. `NameLists` has no field that names a parent locale, so
 * a fallback between locales would have to live in the code that reads them.
 */
export default lists;
