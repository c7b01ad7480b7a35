// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "sv"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

/**
 * The marks on letters matter: Jonsson and Jönsson are two entries, and stripping the marks would
 * merge them into one name with twice the chance in a uniform pick. By code unit å and ö come
 * after z, so Löfgren follows Lundström, Månsson follows Mohamed, and Åberg, Åkesson and Öberg end
 * the list.
 */
const lists: NameLists = {
  last: [
    "Abrahamsson", "Ahmed", "Ali", "Andersson", "Andreasson", "Arvidsson", "Axelsson", "Bengtsson",
    "Berg", "Berggren", "Berglund", "Bergman", "Bergqvist", "Bergström", "Björk", "Björklund",
    "Blom", "Blomqvist", "Claesson", "Dahl", "Dahlberg", "Danielsson", "Ek", "Eklund", "Ekström",
    "Eliasson", "Engström", "Eriksson", "Falk", "Forsberg", "Fransson", "Fredriksson", "Gunnarsson",
    "Gustafsson", "Hansen", "Hansson", "Hassan", "Hedlund", "Hellström", "Henriksson", "Hermansson",
    "Holm", "Holmberg", "Holmgren", "Holmqvist", "Håkansson", "Isaksson", "Jakobsson", "Jansson",
    "Johansson", "Jonsson", "Jönsson", "Karlsson", "Larsson", "Lind", "Lindberg", "Lindgren",
    "Lindholm", "Lindqvist", "Lindström", "Lund", "Lundberg", "Lundgren", "Lundin", "Lundqvist",
    "Lundström", "Löfgren", "Magnusson", "Martinsson", "Mattsson", "Mohamed", "Månsson",
    "Mårtensson", "Nilsson", "Norberg", "Nordin", "Nordström", "Nyberg", "Nyström", "Olofsson",
    "Olsson", "Persson", "Pettersson", "Pålsson", "Samuelsson", "Sandberg", "Sandström", "Sjöberg",
    "Sjögren", "Ström", "Strömberg", "Sundberg", "Svensson", "Söderberg", "Viklund", "Wallin",
    "Wikström", "Åberg", "Åkesson", "Öberg",
  ],
};
/**
 * A full name needs its first name from elsewhere, since this locale sets `last` alone.
 */
export default lists;
