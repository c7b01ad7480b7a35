// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "de_CH"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

/**
 * `first` holds one name, so a pick from it gives Dominique whatever is drawn: with length 1,
 * Math.floor(r * 1) is 0 for r in [0, 1). The variety comes from `last`. The gendered keys are
 * absent rather than set to empty arrays, so reading `firstMale` gives undefined and has to be
 * tested before its length is used. The last names stand in UTF-16 code unit order, where ä, ö and
 * ü follow z: Bär comes after Burri, and Häfliger after Hunziker. A binary search that compares in
 * German dictionary order would miss such entries.
 */
const lists: NameLists = {
  first: [
    "Dominique",
  ],
  last: [
    "Ackermann", "Aebi", "Albrecht", "Ammann", "Amrein", "Arnold", "Bachmann", "Bader", "Bauer",
    "Baumann", "Baumgartner", "Baur", "Beck", "Benz", "Berger", "Bernasconi", "Betschart",
    "Bianchi", "Bieri", "Blaser", "Blum", "Bolliger", "Bosshard", "Braun", "Brun", "Brunner",
    "Bucher", "Burri", "Bär", "Bättig", "Bühler", "Bühlmann", "Christen", "Egger", "Egli",
    "Eichenberger", "Erni", "Ernst", "Eugster", "Fankhauser", "Favre", "Fehr", "Felber", "Felder",
    "Ferrari", "Fischer", "Flückiger", "Forster", "Frei", "Frey", "Frick", "Friedli", "Fuchs",
    "Furrer", "Gasser", "Geiger", "Gerber", "Gfeller", "Giger", "Gloor", "Graf", "Grob", "Gross",
    "Gut", "Haas", "Hafner", "Hartmann", "Hasler", "Hauser", "Hermann", "Herzog", "Hess", "Hirt",
    "Hodel", "Hofer", "Hoffmann", "Hofmann", "Hofstetter", "Hotz", "Huber", "Hug", "Hunziker",
    "Häfliger", "Hürlimann", "Imhof", "Isler", "Iten", "Jenni", "Jost", "Jäggi", "Kaiser",
    "Kaufmann", "Keller", "Kern", "Kessler", "Knecht", "Koch", "Kohler", "Kuhn", "Kunz", "Kägi",
    "Kälin", "Käser", "Küng", "Lang", "Lanz", "Lehmann", "Leu", "Leuenberger", "Lustenberger",
    "Lutz", "Lüscher", "Lüthi", "Maier", "Marti", "Martin", "Maurer", "Mayer", "Meier", "Meili",
    "Meister", "Merz", "Mettler", "Meyer", "Michel", "Moser", "Mäder", "Müller", "Näf", "Ott",
    "Peter", "Pfister", "Portmann", "Probst", "Rey", "Ritter", "Roos", "Roth", "Rüegg", "Schaller",
    "Schaub", "Scheidegger", "Schenk", "Scherrer", "Schlatter", "Schmid", "Schmidt", "Schneider",
    "Schnyder", "Schoch", "Schuler", "Schumacher", "Schwab", "Schwarz", "Schweizer", "Schäfer",
    "Schär", "Schärer", "Schürch", "Seiler", "Senn", "Sidler", "Siegrist", "Sigrist", "Spörri",
    "Stadelmann", "Stalder", "Staub", "Stauffer", "Steffen", "Steiger", "Steiner", "Steinmann",
    "Stettler", "Stocker", "Stucki", "Studer", "Stutz", "Stöckli", "Suter", "Sutter", "Tanner",
    "Thommen", "Tobler", "Vogel", "Vogt", "Wagner", "Walder", "Walter", "Weber", "Wegmann",
    "Wehrli", "Weibel", "Wenger", "Wettstein", "Widmer", "Winkler", "Wirth", "Wirz", "Wolf", "Wyss",
    "Wüthrich", "Zbinden", "Zehnder", "Ziegler", "Zimmermann", "Zingg", "Zollinger", "Zürcher",
  ],
};
/**
 * The object is built once, when the module is first loaded, and shared by its importers, so
 * shuffling or sorting a list needs a copy.
 */
export default lists;
