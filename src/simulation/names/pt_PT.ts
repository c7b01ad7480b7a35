// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "pt_PT"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

/**
 * Spelling variants are separate entries: Baptista and Batista, Moraes and Morais. The list stands
 * apart from that of pt_BR, and neither contains the other: Franco is just there, Abreu just here.
 * Accented letters sort after z, so Sá follows Sousa.
 */
const lists: NameLists = {
  last: [
    "Abreu", "Albuquerque", "Almeida", "Alves", "Amado", "Amaral", "Amorim", "Andrade", "Anjos",
    "Antunes", "Araújo", "Assunção", "Azevedo", "Baptista", "Barbosa", "Barros", "Batista",
    "Borges", "Braga", "Branco", "Brito", "Camacho", "Campos", "Cardoso", "Carneiro", "Carvalho",
    "Castro", "Coelho", "Correia", "Costa", "Cruz", "Cunha", "Domingues", "Esteves", "Falcão",
    "Faria", "Fernandes", "Ferreira", "Fidélis", "Figueiredo", "Fonseca", "Fraga", "Freitas",
    "Furtado", "Garcia", "Gaspar", "Gomes", "Gonçalves", "Guerreiro", "Henriques", "Jesus",
    "Lacerda", "Leal", "Leite", "Lima", "Lopes", "Loureiro", "Lourenço", "Lourinho", "Macedo",
    "Machado", "Magalhães", "Maia", "Mariz", "Marques", "Martins", "Matias", "Matos", "Medeiros",
    "Meireles", "Melo", "Mendes", "Mesquita", "Miranda", "Monteiro", "Moraes", "Morais", "Moreira",
    "Mota", "Moura", "Nascimento", "Neto", "Neves", "Nobre", "Nogueira", "Nunes", "Oliva",
    "Oliveira", "Pacheco", "Paiva", "Peixoto", "Pereira", "Pimentel", "Pinheiro", "Pinho", "Pinto",
    "Pires", "Queiroz", "Ramos", "Raposo", "Reis", "Ribeiro", "Rocha", "Rodrigues", "Santos",
    "Saraiva", "Serra", "Silva", "Simões", "Soares", "Sousa", "Sá", "Tavares", "Teixeira", "Torres",
    "Valente", "Vaz", "Veiga", "Vicente", "Vieira", "Xavier",
  ],
};
/**
 * Name locales use an underscore where catalogue keys use a hyphen, `pt_PT` against `pt-PT`, so
 * passing one for the other is a type error.
 */
export default lists;
