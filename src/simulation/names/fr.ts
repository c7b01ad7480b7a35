// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "fr"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

/**
 * Accents occur in `first` (Arsinoé, Céleste, Philothée), but `last` uses ASCII letters and spaces
 * alone, so a lookup with the accented spelling Lefèvre finds nothing. A space sorts before
 * letters, which puts Le gall and Le roux ahead of Leclerc, while é sorts after z, which puts
 * Céleste after Constance. Le roux and Leroux are separate entries; dropping spaces would merge
 * them and double that name's weight in a uniform pick.
 */
const lists: NameLists = {
  first: [
    "Alix", "Anne", "Archange", "Ariel", "Arsinoé", "Camille", "Cassandre", "Claude", "Constance",
    "Céleste", "Dominique", "Hippolyte", "Isabeau", "Maxime", "Philothée", "Scholastique",
  ],
  last: [
    "Adam", "Andre", "Arnaud", "Aubert", "Aubry", "Barbier", "Baron", "Barre", "Benoit", "Berger",
    "Bernard", "Bertrand", "Blanc", "Blanchard", "Bonnet", "Bourgeois", "Boyer", "Breton", "Brun",
    "Brunet", "Caron", "Carpentier", "Carre", "Charles", "Charpentier", "Chevalier", "Clement",
    "Colin", "Collet", "Cousin", "Da silva", "David", "Denis", "Deschamps", "Dubois", "Dufour",
    "Dumas", "Dumont", "Dupont", "Dupuis", "Dupuy", "Durand", "Duval", "Fabre", "Faure",
    "Fernandez", "Fleury", "Fontaine", "Fournier", "Francois", "Gaillard", "Garcia", "Garnier",
    "Gauthier", "Gautier", "Gerard", "Girard", "Giraud", "Gonzalez", "Guerin", "Guillaume",
    "Guillot", "Guyot", "Henry", "Hubert", "Huet", "Jacquet", "Jean", "Joly", "Julien", "Lacroix",
    "Laine", "Lambert", "Laurent", "Le gall", "Le roux", "Leclerc", "Leclercq", "Lecomte",
    "Lefebvre", "Lefevre", "Legrand", "Lemaire", "Lemoine", "Leroux", "Leroy", "Lopez", "Louis",
    "Lucas", "Maillard", "Marchal", "Marchand", "Marie", "Martin", "Martinez", "Marty", "Masson",
    "Mathieu", "Menard", "Mercier", "Meunier", "Meyer", "Michel", "Moreau", "Morel", "Morin",
    "Moulin", "Muller", "Nguyen", "Nicolas", "Noel", "Olivier", "Paris", "Paul", "Perez", "Perrin",
    "Perrot", "Petit", "Philippe", "Picard", "Pierre", "Poirier", "Pons", "Prevost", "Remy",
    "Renard", "Renaud", "Renault", "Rey", "Richard", "Riviere", "Robert", "Robin", "Roche",
    "Rodriguez", "Roger", "Rolland", "Rousseau", "Roussel", "Roux", "Roy", "Royer", "Sanchez",
    "Schmitt", "Schneider", "Simon", "Thomas", "Vasseur", "Vidal", "Vincent",
  ],
};
/**
 * `fr` is a catalogue key as well as a name locale, but fr_CA and fr_CH are name locales alone, so
 * the codes are not interchangeable in general.
 */
export default lists;
