// The home controller's fields are written only by its own group modules (src/app/home/controller/):
// a group operation owns the regions a change rebuilds, so a write from a screen would change state
// that no region redraws, or that another screen's operation assumed it alone changed.
import path from 'node:path';
import ts from 'typescript';

const HUB_DIR = `${path.sep}src${path.sep}app${path.sep}home${path.sep}controller${path.sep}`;

function isHubFile(fileName) {
  return path.normalize(fileName).includes(HUB_DIR) && !/\.test\.tsx?$/.test(fileName);
}

/** A field (not a method or accessor) declared by a class or interface of the hub's group modules. */
function isHubField(symbol) {
  return (symbol?.declarations ?? []).some(
    (declaration) => (ts.isPropertyDeclaration(declaration) || ts.isPropertySignature(declaration)) && isHubFile(declaration.getSourceFile().fileName),
  );
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse assignments to the home controller\'s fields outside its group modules.' },
    messages: {
      hubWrite:
        '"{{name}}" is a field of the home controller: write it through one of its operations (src/app/home/controller/), which rebuilds what the change touches.',
    },
    schema: [],
  },
  create(context) {
    const fileName = context.filename ?? context.getFilename();
    if (isHubFile(fileName)) return {};
    const services = context.sourceCode?.parserServices ?? context.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) {
      throw new Error('no-hub-field-writes needs type information (parserOptions.projectService)');
    }
    const checker = services.program.getTypeChecker();

    function check(target) {
      if (target?.type !== 'MemberExpression' || target.computed) return;
      const tsNode = services.esTreeNodeToTSNodeMap.get(target.property);
      const symbol = checker.getSymbolAtLocation(tsNode);
      if (isHubField(symbol)) context.report({ node: target, messageId: 'hubWrite', data: { name: target.property.name } });
    }

    function checkPattern(pattern) {
      if (!pattern) return;
      if (pattern.type === 'MemberExpression') check(pattern);
      else if (pattern.type === 'ArrayPattern') pattern.elements.forEach(checkPattern);
      else if (pattern.type === 'ObjectPattern') pattern.properties.forEach((p) => checkPattern(p.type === 'RestElement' ? p.argument : p.value));
      else if (pattern.type === 'AssignmentPattern') checkPattern(pattern.left);
      else if (pattern.type === 'RestElement') checkPattern(pattern.argument);
    }

    return {
      AssignmentExpression: (node) => checkPattern(node.left),
      UpdateExpression: (node) => check(node.argument),
      'UnaryExpression[operator="delete"]': (node) => check(node.argument),
      'ForInStatement, ForOfStatement': (node) => checkPattern(node.left),
    };
  },
};
