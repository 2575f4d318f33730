import { readFileSync } from 'node:fs';
import { DOMParser, type Element } from '@xmldom/xmldom';

const root = new URL('../../', import.meta.url);

/** A committed file of the repository, as text. */
export const repoText = (path: string): string => readFileSync(new URL(path, root), 'utf8');

/** A committed XML file's root element. */
export function repoXml(path: string): Element {
  const document = new DOMParser().parseFromString(repoText(path), 'text/xml');
  const element = document.documentElement;
  if (!element) throw new Error(`${path} holds no XML element`);
  return element;
}

const elements = (parent: Element): Element[] =>
  Array.from(parent.childNodes).filter((node): node is Element => node.nodeType === 1);

/** A property-list value as plain data: dict, array, string, true, false, integer. */
function plistValue(element: Element): unknown {
  switch (element.tagName) {
    case 'dict': {
      const children = elements(element);
      const value: Record<string, unknown> = {};
      for (let i = 0; i + 1 < children.length; i += 2) {
        value[children[i]!.textContent ?? ''] = plistValue(children[i + 1]!);
      }
      return value;
    }
    case 'array':
      return elements(element).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(element.textContent);
    default:
      return element.textContent ?? '';
  }
}

/** A committed property list (Info.plist, entitlements, the privacy manifest) as plain data. */
export function repoPlist(path: string): Record<string, unknown> {
  const [top] = elements(repoXml(path));
  if (!top) throw new Error(`${path} holds no property list`);
  return plistValue(top) as Record<string, unknown>;
}

/** One object of an Xcode project file: its id, its comment and its body's text. */
interface ProjectObject {
  readonly id: string;
  readonly comment: string;
  readonly body: string;
}

/** The objects of an Xcode project file (`project.pbxproj`), by id. */
export class XcodeProject {
  private readonly objects = new Map<string, ProjectObject>();

  constructor(text: string) {
    const pattern = /^\t\t([0-9A-F]{24}) \/\* ([^\n]*?) \*\/ = \{\n(.*?)^\t\t\};$/gms;
    for (const match of text.matchAll(pattern)) {
      this.objects.set(match[1]!, { id: match[1]!, comment: match[2]!, body: match[3]! });
    }
    for (const match of text.matchAll(/^\t\t([0-9A-F]{24}) \/\* (.*?) \*\/ = (\{[^\n]*\});$/gm)) {
      this.objects.set(match[1]!, { id: match[1]!, comment: match[2]!, body: match[3]! });
    }
  }

  object(id: string): ProjectObject {
    const found = this.objects.get(id);
    if (!found) throw new Error(`The project has no object ${id}`);
    return found;
  }

  /** The native target of this name. */
  target(name: string): ProjectObject {
    const found = [...this.objects.values()].find(
      (object) => object.body.includes('isa = PBXNativeTarget;') && object.comment === name,
    );
    if (!found) throw new Error(`The project has no target ${name}`);
    return found;
  }

  /** The ids listed under `key = ( … );` in an object's body. */
  list(object: ProjectObject, key: string): string[] {
    const match = object.body.match(new RegExp(`\\b${key} = \\(([^)]*)\\);`));
    return [...(match?.[1] ?? '').matchAll(/([0-9A-F]{24})/g)].map((each) => each[1]!);
  }

  /** The quoted or plain entries listed under `key = ( … );` (a script phase's paths). */
  quotedList(object: ProjectObject, key: string): string[] {
    const match = object.body.match(new RegExp(`\\b${key} = \\(\\n([\\s\\S]*?)\\n\\t*\\);`));
    return (match?.[1] ?? '')
      .split(',\n')
      .map((entry) => entry.trim().replace(/,$/, '').replace(/^"|"$/g, ''))
      .filter((entry) => entry !== '');
  }

  /** The paths of the files in the group of this name. */
  groupFiles(name: string): string[] {
    const group = [...this.objects.values()].find(
      (object) => object.body.includes('isa = PBXGroup;') && object.comment === name,
    );
    if (!group) return [];
    return this.list(group, 'children').map((id) => this.filePath(id) ?? '');
  }

  /** A setting `key = value;` of an object (quotes removed), if set. */
  setting(object: ProjectObject, key: string): string | undefined {
    const match = object.body.match(new RegExp(`\\b${key} = ("[^"]*"|[^;]*);`));
    return match?.[1]?.replace(/^"|"$/g, '');
  }

  /** The build configurations (Debug, Release) of a target. */
  configurations(target: ProjectObject): ProjectObject[] {
    const listId = this.setting(target, 'buildConfigurationList')?.split(' ')[0] ?? '';
    return this.list(this.object(listId), 'buildConfigurations').map((id) => this.object(id));
  }

  /** The path of a file reference (as written in the project). */
  filePath(id: string): string | undefined {
    return this.setting(this.object(id), 'path');
  }

  /** The files a target copies into the app bundle (its Resources phase). */
  resources(target: ProjectObject): string[] {
    return this.buildPhaseFiles(target, 'PBXResourcesBuildPhase');
  }

  /** The files of a target's build phase of this kind (PBXSourcesBuildPhase, …). */
  buildPhaseFiles(target: ProjectObject, kind: string): string[] {
    const phase = this.list(target, 'buildPhases')
      .map((id) => this.object(id))
      .find((object) => object.body.includes(`isa = ${kind};`));
    if (!phase) return [];
    return this.list(phase, 'files').map((buildFile) => {
      const fileRef = this.setting(this.object(buildFile), 'fileRef')?.split(' ')[0] ?? '';
      return this.filePath(fileRef) ?? '';
    });
  }
}
