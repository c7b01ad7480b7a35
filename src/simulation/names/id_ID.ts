// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "id_ID"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

/**
 * Last names exist just in gendered form: `last` is absent, so code that reads that key alone gets
 * undefined here. `first` is the reverse, plain with no gendered lists, so none of its four names
 * tells which last-name list fits; the gender has to be settled separately before the last name is
 * drawn. Merging the two lists would lose a distinction that can rest on the final letter: Saputra
 * and Saputri, Putra and Putri, Maheswara and Maheswari, Yulianto and Yulianti. No name occurs in
 * both lists, so a last name still shows which list it came from.
 */
const lists: NameLists = {
  first: [
    "Ade", "Dwi", "Eka", "Tri",
  ],
  lastMale: [
    "Abimanyu", "Abiputra", "Adhitama", "Adriansyah", "Agustian", "Ahmad", "Airlangga", "Alamsyah",
    "Anggriawan", "Antoni", "Ardana", "Ardianto", "Arifin", "Aswandi", "Bagaskara", "Budiman",
    "Budiyanto", "Damanik", "Darmawan", "Darojat", "Dirgantara", "Fabian", "Faresta", "Febian",
    "Firgantoro", "Firmansyah", "Gunarto", "Gunawan", "Habibi", "Haikal", "Hakim", "Halim",
    "Handoko", "Hardiansyah", "Haryanto", "Herlambang", "Hermawan", "Hidayanto", "Hidayat",
    "Himawan", "Hutagalung", "Hutapea", "Hutasoit", "Irawan", "Irfandi", "Iswahyudi", "Jailani",
    "Januar", "Kurniawan", "Kusumo", "Kuswoyo", "Latupono", "Lazuardi", "Lesmana", "Mahardika",
    "Mahendra", "Maheswara", "Mandala", "Mangunsong", "Mansur", "Manullang", "Marbun", "Marpaung",
    "Maryadi", "Maulana", "Megantara", "Mustofa", "Nababan", "Nainggolan", "Najmudin", "Nanda",
    "Napitupulu", "Narpati", "Nashiruddin", "Natsir", "Nugraha", "Nugroho", "Oktavian", "Oktovian",
    "Pangestu", "Perdana", "Permadi", "Prabowo", "Pradana", "Pradipta", "Prakasa", "Pranowo",
    "Prasasta", "Prasetya", "Prasetyo", "Pratama", "Prayoga", "Purnawarman", "Purwadi", "Putra",
    "Rahardian", "Rajasa", "Rajata", "Ramadan", "Rayhan", "Rendra", "Sabian", "Saefullah",
    "Salahudin", "Samosir", "Santoso", "Saptono", "Saputra", "Saragih", "Satria", "Setiawan",
    "Sihombing", "Sihotang", "Simanjuntak", "Simbolon", "Sinaga", "Sirait", "Siregar", "Sitompul",
    "Sitorus", "Situmorang", "Sudrajat", "Supriyanto", "Suryono", "Suwarno", "Syahreza", "Tamba",
    "Tampubolon", "Tarihoran", "Thamrin", "Utama", "Uwais", "Wacana", "Wahyudin", "Waluyo",
    "Wardana", "Wasita", "Waskita", "Wibisono", "Wibowo", "Wicaksono", "Widodo", "Wijaya",
    "Winarno", "Yanuar", "Yudhistira", "Yulianto", "Zulkarnain",
  ],
  lastFemale: [
    "Afifah", "Agustina", "Amanta", "Ananda", "Anandya", "Andini", "Andriani", "Anggraini",
    "Anjani", "Aqila", "Ardiyanti", "Aryani", "Aryanti", "Astuti", "Aurelia", "Azizah", "Azzahra",
    "Damayanti", "Elvina", "Farida", "Fathina", "Febrianti", "Fernanda", "Fujiati", "Halimah",
    "Handayani", "Harini", "Hariyah", "Hartati", "Haryanti", "Hasanah", "Hassanah", "Hastuti",
    "Jelita", "Juwita", "Kahyang", "Kusmawati", "Kusuma", "Kuswandari", "Lailasari", "Laksita",
    "Laksmiwati", "Leilani", "Lestari", "Maharani", "Mahestri", "Maheswari", "Mandasari",
    "Mardhiyah", "Maryati", "Mayasari", "Melani", "Melinda", "Mulyani", "Mustika", "Namaga",
    "Nasyiah", "Nasyidah", "Nathania", "Ningrum", "Novitasari", "Nuraini", "Nurdiyanti", "Nurlaela",
    "Oktaviani", "Padmasari", "Palastri", "Permata", "Pertiwi", "Prastuti", "Pratiwi",
    "Pudjiastuti", "Purnawati", "Purwanti", "Puspasari", "Puspita", "Putri", "Rachmawati", "Rahayu",
    "Rahimah", "Rahmawati", "Ramadhani", "Riyanti", "Safitri", "Salma", "Salsabilla", "Saputri",
    "Saraswati", "Suartini", "Sudiati", "Suryatmi", "Susanti", "Usada", "Usamah", "Utami",
    "Uyainah", "Wahyuni", "Wastuti", "Widiastuti", "Wijayanti", "Winarsih", "Wulandari", "Yolanda",
    "Yulianti", "Yuliarti", "Yuniar", "Zahrah", "Zulaika",
  ],
};
/**
 * The name locale carries a region, id_ID, while the comment catalogue has the bare key `id`.
 * Neither string is valid in the other table: `NameLocale` has no `id` and `CatalogueKey` has no
 * `id_ID`. A caller that holds one code needs an explicit mapping to reach the other, and the
 * compiler rejects a direct swap.
 */
export default lists;
