// Written by scripts/extract-names.mjs from @faker-js/faker 10.6.0 (MIT licence),
// locale "ne"; rerun it instead of editing by hand.
import type { NameLists } from '../nameGenerator';

const lists: NameLists = {
  last: [
    "अधिकारी", "अर्याल", "काफ्ले", "कार्की", "केसी", "कोइराला", "क्षेत्री", "खड्का", "गुरुङ", "घले",
    "जङ", "ज्ञवाली", "ढकाल", "तामाङ", "थापा", "देवकोटा", "दोङ", "निरौला", "पाण्डे", "प्रधान",
    "बराल", "बस्नेत", "बस्यान", "बास्तोला", "भट्टराई", "भण्डारी", "मगर", "महर्जन", "राउत", "राणा",
    "लामा", "लिम्बु", "शाई", "शाक्य", "शेर्पा", "श्रेष्ठ", "साई", "सुवेदी", "हमाल",
  ],
};
export default lists;
