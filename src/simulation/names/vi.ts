// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "vi"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

/**
 * Each first name is two words, such as Bình Minh, so cutting a first-then-last full name at its
 * first space splits the first name. Đ has a higher code than V, which puts Đinh to Đỗ at the end.
 */
const lists: NameLists = {
  first: [
    "Anh Vũ", "Bình Minh", "Bình Yên", "Cát Tường", "Giang Thiên", "Hiểu Lam", "Hoài Vỹ",
    "Hoàng Xuân", "Hướng Dương", "Hải Dương", "Hải Thụy", "Hồng Giang", "Hồng Đăng", "Khánh Giang",
    "Khải Ca", "Khải Tâm", "Kim Thông", "Kim Đan", "Lam Giang", "Minh Đan", "Phi Nhạn", "Song Lam",
    "Thanh Thiên", "Thường Xuân", "Thụy Du", "Thụy Miên", "Trung Anh", "Tuyền Lâm", "Tùng Linh",
    "Tùng Lâm", "Vinh Diệu", "Yên Bằng", "Đan Tâm", "Đức Hạnh",
  ],
  last: [
    "Bùi", "Dương", "Hoàng", "Hà", "Hồ", "Lâm", "Lê", "Lý", "Mai", "Nguyễn", "Ngô", "Phan", "Phùng",
    "Phạm", "Trương", "Trần", "Trịnh", "Tô", "Tăng", "Vũ", "Vương", "Đinh", "Đoàn", "Đào", "Đặng",
    "Đỗ",
  ],
};
export default lists;
