import antDesignGlyphs from '@react-native-vector-icons/ant-design/glyphmaps/AntDesign.json';

// The AntDesign font renamed its glyphs ("closecircle" became "close-circle", "meho" became "more");
// screens still name some of them the old way.
const antDesignRenamed: Record<string, string> = {
  meho: 'more',
  addusergroup: 'usergroup-add',
  deleteusergroup: 'usergroup-delete',
  adduser: 'user-add',
  deleteuser: 'user-delete',
  infocirlce: 'info-circle',
  infocirlceo: 'info-circle',
  enviromento: 'environment',
  enviroment: 'environment',
  earth: 'global',
  barschart: 'bar-chart',
  paperclip: 'paper-clip',
  bells: 'bell',
};

const glyphs = antDesignGlyphs as Record<string, number>;
const byCompactName = new Map(Object.keys(glyphs).map((name) => [name.replace(/-/g, ''), name]));

/** The current AntDesign name for a glyph named the old way; other names pass unchanged. */
export function antDesignName(name: string): string {
  if (Object.hasOwn(glyphs, name)) return name;
  const renamed = antDesignRenamed[name];
  if (renamed) return renamed;
  // Old names ran words together and marked outlines with a final "o" or a variant digit.
  for (const candidate of [name, name.replace(/o$/, ''), name.replace(/\d$/, '')]) {
    const found = byCompactName.get(candidate);
    if (found) return found;
  }
  return name;
}
