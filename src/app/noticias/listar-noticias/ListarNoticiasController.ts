/** The news screen's controller: the screen has no content and no operation of its own. */
export class ListarNoticiasController {}
