/*
 * Walks the source tree and fails when a view writes Vietnamese text of its own. Files are
 * collected recursively, parsed into syntax trees and reduced to their literal and JSX text, which
 * is then matched against the letter pattern. Small snippets check that extraction, and the last
 * test applies it to the real views.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const SRC = join(__dirname, '..');

// Letters only Vietnamese writes (ă â đ ê ô ơ ư and the toned vowels).
const VIETNAMESE = /[ăâđêôơưĂÂĐÊÔƠƯà-ãè-ẽì-ĩò-õù-ũỳ-ỹÀ-ÃÈ-ẼÌ-ĨÒ-ÕÙ-ŨỲ-Ỹạ-ỹẠ-Ỹ]/u;

function viewFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    // Plain .ts files, the language tables among them, do not match, and tests may quote
    // Vietnamese freely.
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.') ? [path] : [];
  });
}

/** The texts a file writes itself: its string, template and JSX text pieces, not its comments. */
function writtenTexts(source: string): string[] {
  // Parsing, rather than searching the raw source, is what leaves comments out: they are not nodes
  // the visitor reaches.
  const file = ts.createSourceFile(
    'view.tsx',
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    // A template with a substitution arrives in pieces: `Tiết ${n} - ` yields the head "Tiết " and
    // the tail " - ", and only the head passes the Vietnamese filter.
    if (
      ts.isStringLiteralLike(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

describe('the texts a view writes itself', () => {
  it.each([
    { name: 'a string', source: "const a = 'Thử lại';", found: ['Thử lại'] },
    { name: 'a template piece', source: 'const a = `Tiết ${n} - `;', found: ['Tiết '] },
    { name: 'JSX text', source: 'const a = <Text>Tài xế: {name}</Text>;', found: ['Tài xế: '] },
    { name: 'a comment', source: '// Thử lại\n/* Đóng */ const a = 1;', found: [] },
  ])('finds Vietnamese in $name only where it is written', ({ source, found }) => {
    expect(writtenTexts(source).filter((text) => VIETNAMESE.test(text))).toEqual(found);
  });

  it('hold no Vietnamese in any view: it comes from the language tables or the records', () => {
    const views = viewFiles(SRC).map((path) => relative(SRC, path));
    // The walk reaches the screens, not an empty folder.
    expect(views).toEqual(
      expect.arrayContaining(['ui/EmptyState.tsx', 'features/leave/list/LeaveListScreen.tsx']),
    );
    const offending = views
      .flatMap((path) =>
        writtenTexts(readFileSync(join(SRC, path), 'utf8'))
          .filter((text) => VIETNAMESE.test(text))
          .map((text) => `${path}: ${text}`),
      );
    expect(offending).toEqual([]);
  });
});
