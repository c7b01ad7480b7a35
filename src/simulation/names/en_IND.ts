// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "en_IN"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

/**
 * Two spellings of the locale meet here: faker's en_IN and the en_IND of `NAME_LOCALES`. A rename
 * in `NAME_LOCALES` also changes the key that `NameLoaders` demands. Just `last` is set, so a
 * first name has to come from another source.
 */
const lists: NameLists = {
  last: [
    "Abbott", "Achari", "Acharya", "Adiga", "Agarwal", "Ahluwalia", "Ahuja", "Arora", "Asan",
    "Bandopadhyay", "Banerjee", "Bhadresha", "Bharadwaj", "Bhat", "Bhattacharya", "Bhattathiri",
    "Butt", "Chattopadhyay", "Chaturvedi", "Chopra", "Desai", "Deshpande", "Devar", "Dhawan",
    "Dubashi", "Dutta", "Dwivedi", "Embranthiri", "Ganaka", "Gandhi", "Gill", "Gowda", "Guha",
    "Guneta", "Gupta", "Iyengar", "Iyer", "Jain", "Jangid", "Jha", "Johar", "Joshi", "Kakkar",
    "Kaniyar", "Kapoor", "Kaul", "Kaur", "Khan", "Khanna", "Khatri", "Kocchar", "Mahajan", "Malik",
    "Marar", "Mehra", "Mehrotra", "Menon", "Mishra", "Mukhopadhyay", "Naik", "Nair", "Nambeesan",
    "Namboothiri", "Nayar", "Nehru", "Pandey", "Panicker", "Patel", "Patil", "Pilla", "Pillai",
    "Pothuvaal", "Prajapat", "Rana", "Reddy", "Saini", "Sethi", "Shah", "Sharma", "Shukla", "Singh",
    "Sinha", "Somayaji", "Suthar", "Tagore", "Talwar", "Tandon", "Trivedi", "Varma", "Varman",
    "Varrier", "Verma",
  ],
};
/**
 * The `NameLists` annotation makes a misspelt key a compile error; with optional fields, an absent
 * key raises none.
 */
export default lists;
