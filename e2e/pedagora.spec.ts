/*
 * Drives the education screens in a browser: the service list, the report card, the transport
 * routes, the menu of the day and the state schools. The tests open a screen by its address, and
 * the query tests then fill the form, send it and check the notice, the rows or the cards. Where
 * the sent parameters matter, the wait for the request is created before the action that sends it
 * and awaited afterwards. Refusals and failures are brought about by the chosen input, not by
 * intercepted requests. The tests share no variables, but inside one the order counts, because
 * later steps reuse form values left by earlier ones.
 */
import { expect, test } from '@playwright/test';
import {
  choose,
  consultar,
  content,
  expectAccessible,
  expectNotice,
  FAILURE,
  field,
  nextQuery,
  notice,
  open,
  resultRows,
  shown,
  SUCCESS,
} from './support';

test.describe('Serviços da PEDAGORA', () => {
  test('lists the four education services and opens the report card', async ({ page }) => {
    await open(page, '/pedagora-todos-servicos');
    await expect(shown(page).locator('ion-title')).toHaveText('Serviços da PEDAGORA');
    // Given an array, toHaveText also checks the number and order of the titles, so an added,
    // missing or moved service fails here.
    await expect(shown(page).locator('.services-list-title')).toHaveText([
      'Consultar Boletim Escolar',
      'Consulta Unidades Escolares Estaduais',
      'Consultar Rotas de Transporte Escolar',
      'Consulta Planejamento de Cardápio',
    ]);
    await expectAccessible(page, 'the education services list');
    await shown(page).getByText('Consultar Boletim Escolar').click();
    await expect(page).toHaveURL(/\/pedagora-boletim-escolar$/);
  });
});

test.describe('Consultar Boletim Escolar', () => {
  test('identifies a student, then shows the report of the component of the tapped period', async ({
    page,
  }) => {
    await open(page, '/pedagora-boletim-escolar');
    await expect(consultar(page)).toBeDisabled();
    await field(page, 'Matrícula do Aluno').pressSequentially('20230001');
    // Only digits are typed and the field adds the slashes: 15032012 becomes 15/03/2012.
    await field(page, 'Data de Nascimento').pressSequentially('15032012');
    await expect(field(page, 'Data de Nascimento')).toHaveValue('15/03/2012');
    await expect(shown(page).getByText('*Caso não possua o código de matrícula do aluno')).toBeVisible();
    await expectAccessible(page, 'the identification form');

    // The wait has to exist before the click, since a request sent at once could otherwise go by
    // unseen.
    const query = nextQuery(page, '/pedagora/autenticarAluno');
    await consultar(page).click();
    const sent = await query;
    // The date is sent as the field shows it, slashes included, not as the eight typed digits.
    expect([sent.get('matriculaAluno'), sent.get('dataNascimento')]).toEqual(['20230001', '15/03/2012']);
    await expectNotice(page, SUCCESS, 'green');
    // The whole list is compared, so an extra row, a changed label or another order fails as well.
    expect(await resultRows(page)).toEqual([
      ['Matrícula:', '20230001'],
      ['Nome Completo:', 'ANA CLARA RODRIGUES DA SILVA'],
      ['Data de Nascimento:', '15/03/2012'],
      ['Nome da Mãe:', 'MARIA APARECIDA RODRIGUES'],
      ['Escola:', 'E.E. Professora Helena Duarte'],
      ['Série/Ano/Fase:', '7º Ano'],
      ['Turno:', 'Matutino'],
    ]);
    await expect(shown(page).locator('.periodo h3')).toHaveText(['1º Bimestre', '2º Bimestre']);
    // nth counts from zero, so this is the second period, "2º Bimestre". The locator is looked up
    // again at each use.
    const botoes = shown(page).locator('.periodo').nth(1).locator('ion-button');
    await expect(botoes).toHaveText([
      'Consultar Boletim Língua Portuguesa',
      'Consultar Boletim Matemática',
      'Consultar Boletim Ciências',
      'Consultar Boletim Arte',
    ]);
    await expectAccessible(page, 'the student panel');

    const boletim = nextQuery(page, '/pedagora/boletimAluno/consultar');
    await botoes.filter({ hasText: 'Matemática' }).click();
    const pedido = await boletim;
    // The registration is carried over from the identification, while the period and the component
    // follow the tapped button: Matemática under the second period gives 2 and 102.
    expect([pedido.get('matricula'), pedido.get('codPeriodo'), pedido.get('codComponente')]).toEqual([
      '20230001',
      '2',
      '102',
    ]);
    // The rows below are read once and compared without a retry. Waiting for a label that the
    // student panel doesn't have keeps that panel's rows from being taken for the report.
    await expect(shown(page).getByText('Nota Conceito:')).toBeVisible();
    expect(await resultRows(page)).toEqual([
      ['Matrícula do Aluno:', '20230001'],
      ['Nome do Componente:', 'Matemática'],
      ['Período:', '2º Bimestre'],
      ['Nota Conceito:', '6,5'],
      ['Faltas:', '0'],
    ]);
    await expectAccessible(page, 'the report');

    // The way back has two steps: "Voltar" leads from the report to the student panel with both
    // periods, and "Nova Consulta" from there to the form, still filled and ready to send.
    await content(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(shown(page).locator('.periodo')).toHaveCount(2);
    await content(page).getByRole('button', { name: 'Nova Consulta' }).click();
    await expect(field(page, 'Matrícula do Aluno')).toHaveValue('20230001');
    await expect(field(page, 'Data de Nascimento')).toHaveValue('15/03/2012');
    await expect(consultar(page)).toBeEnabled();
  });

  test('a student without periods shows the rows and no component buttons', async ({ page }) => {
    await open(page, '/pedagora-boletim-escolar');
    await field(page, 'Matrícula do Aluno').pressSequentially('20240107');
    await field(page, 'Data de Nascimento').pressSequentially('02082015');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    // A count of zero would also hold before the answer is drawn, so the student's name is awaited
    // first.
    await expect(shown(page).getByText('PEDRO HENRIQUE ALVES')).toBeVisible();
    await expect(shown(page).locator('.periodo')).toHaveCount(0);
  });

  test('a refused identification keeps the form; one refused without text shows the failure notice', async ({
    page,
  }) => {
    await open(page, '/pedagora-boletim-escolar');
    await field(page, 'Matrícula do Aluno').pressSequentially('20230001');
    // One day off: the same registration is accepted with 15/03/2012, so the date alone causes
    // this refusal.
    await field(page, 'Data de Nascimento').pressSequentially('16032012');
    await consultar(page).click();
    await expectNotice(
      page,
      'Aluno não encontrado. Verifique a matrícula e a data de nascimento informadas.',
      'red',
    );
    // The button stays enabled because both values are still in the form, so the user can correct
    // one and send again.
    await expect(consultar(page)).toBeEnabled();

    // refused with no message: the failure notice, never an empty red one
    await field(page, 'Matrícula do Aluno').fill('77777777');
    // Only the registration was replaced; the date is still 16/03/2012 from the first attempt.
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(consultar(page)).toBeVisible();
    // A refused answer must not announce success next to the red notice.
    await expect(notice(page, SUCCESS)).toHaveCount(0);
  });

  test('a refused report and a failed one keep the student panel', async ({ page }) => {
    await open(page, '/pedagora-boletim-escolar');
    await field(page, 'Matrícula do Aluno').pressSequentially('20230001');
    await field(page, 'Data de Nascimento').pressSequentially('15032012');
    await consultar(page).click();
    await expectNotice(page, SUCCESS, 'green');
    const segundo = shown(page).locator('.periodo').nth(1);
    // Two different outcomes on one panel: Ciências is refused with a text of its own, while Arte
    // ends in the general failure notice. Counting two periods after each shows that no empty
    // report took the panel's place, and the second tap relies on that.
    await segundo.locator('ion-button', { hasText: 'Consultar Boletim Ciências' }).click();
    await expectNotice(page, 'As notas deste período ainda não foram lançadas.', 'red');
    await expect(shown(page).locator('.periodo')).toHaveCount(2);
    await segundo.locator('ion-button', { hasText: 'Consultar Boletim Arte' }).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(shown(page).locator('.periodo')).toHaveCount(2);
  });

  test('a failed identification keeps the form', async ({ page }) => {
    await open(page, '/pedagora-boletim-escolar');
    await field(page, 'Matrícula do Aluno').pressSequentially('99999999');
    await field(page, 'Data de Nascimento').pressSequentially('01012010');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    // The typed registration survives the failure, so the query can be repeated without typing it
    // again.
    await expect(field(page, 'Matrícula do Aluno')).toHaveValue('99999999');
    await expect(notice(page, SUCCESS)).toHaveCount(0);
  });
});

test.describe('Consultar Rotas de Transporte Escolar', () => {
  test('lists the routes of a municipality with "Todas" and filters them', async ({ page }) => {
    await open(page, '/pedagora-rotas-transp-escolar');
    await expect(consultar(page)).toBeDisabled();
    // the drop-downs first: once they answer, the page is settled and no typed digit is lost
    await choose(page, 'Município', 'Alto Serrano');
    await choose(page, 'Tipo de Operação', 'Todas');
    await field(page, 'Exercício').pressSequentially('2025');
    await expect(consultar(page)).toBeEnabled();
    await expectAccessible(page, 'the routes form');

    const query = nextQuery(page, '/pedagora/rota/consultar');
    await consultar(page).click();
    const sent = await query;
    // toMatchObject lets the request carry further parameters. "Todas" is sent as the code 0, and
    // Alto Serrano as the six digits 910010.
    expect(Object.fromEntries(sent)).toMatchObject({
      exercicio: '2025',
      codCidade: '910010',
      tipoOperacao: '0',
      descRota: '',
    });
    await expectNotice(page, SUCCESS, 'green');
    await expect(shown(page).locator('ion-card')).toHaveCount(3);
    // Only the start of the list is compared: the total, which agrees with the three cards counted
    // above, and the first rows of the first route.
    expect((await resultRows(page)).slice(0, 6)).toEqual([
      ['Total de Rotas no Município:', '3'],
      ['Exercício da Rota:', '2025'],
      ['Descrição da Rota:', 'Linha 01 - Assentamento Boa Vista / E.E. Dom Bosco'],
      ['Cidade:', 'Alto Serrano'],
      ['km Total da Rota:', '48,6'],
      ['Total de alunos atendidos na rota:', '32'],
    ]);
    await expectAccessible(page, 'the routes');

    await shown(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtro = shown(page).locator('ion-searchbar input');
    await filtro.pressSequentially('CÓRREGO');
    await expect(shown(page).locator('ion-card')).toHaveCount(1);
    await expectAccessible(page, 'the filtered routes');
    // A lone "(" is not a valid regular expression, so a filter that built one from the typed text
    // would throw. Here it is plain text that no route contains.
    await filtro.fill('(');
    await expect(shown(page).locator('ion-card')).toHaveCount(0);
    // Closing the filter lifts it: all three routes return although "(" was the last text entered.
    await shown(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(shown(page).locator('ion-card')).toHaveCount(3);

    await content(page).getByRole('button', { name: 'Nova Consulta' }).click();
    await expect(field(page, 'Exercício')).toHaveValue('2025');
    await expect(consultar(page)).toBeEnabled();
  });

  test('a year without routes is refused in red; a failure keeps the form', async ({ page }) => {
    await open(page, '/pedagora-rotas-transp-escolar');
    await choose(page, 'Município', 'Pedra Alta');
    await choose(page, 'Tipo de Operação', 'Compartilhada');
    await field(page, 'Exercício').pressSequentially('1999');
    // Makes sure all four digits arrived before the query is sent, since the refusal expected
    // below is for this year.
    await expect(field(page, 'Exercício')).toHaveValue('1999');
    await consultar(page).click();
    await expectNotice(page, 'Não há rotas cadastradas para o exercício informado.', 'red');
    // fill replaces the whole value, so 5000 doesn't end up appended to 1999.
    await field(page, 'Exercício').fill('5000');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(field(page, 'Exercício')).toHaveValue('5000');
  });
});

test.describe('Consultar Planejamento de Cardápio', () => {
  test('loads the schools of the chosen municipality and shows the menu of the day', async ({ page }) => {
    await open(page, '/pedagora-planej-cardapio');
    await choose(page, 'Tipo de Planejamento', 'Normal');
    // Choosing the municipality is what requests the schools, with no button involved, so the wait
    // starts before the choice.
    const escolas = nextQuery(page, '/pedagora/escolasEstaduais/consultar');
    await choose(page, 'Município', 'Alto Serrano');
    // This query takes seven digits, 9100108, while the routes query sends 910010 for the same
    // Alto Serrano. The two forms of the code are not interchangeable.
    expect((await escolas).get('municipio')).toBe('9100108');
    await choose(page, 'Lotação', 'E.E. Dom Bosco');
    await field(page, 'Data do Planejamento').pressSequentially('11032025');
    await expectAccessible(page, 'the menu form');

    const query = nextQuery(page, '/pedagora/planejamentoCardapio/consultar');
    await consultar(page).click();
    const sent = await query;
    // The chosen names travel as codes: E.E. Dom Bosco is 91002 and the type "Normal" is 1. The
    // typed 11032025 is sent as 11/03/2025.
    expect([sent.get('codLotacao'), sent.get('tipoPlanej'), sent.get('dataCardapio')]).toEqual([
      '91002',
      '1',
      '11/03/2025',
    ]);
    await expectNotice(page, SUCCESS, 'green');
    await expect(
      shown(page).getByText('Cardápio do dia pode ser mudado pela unidade escolar.'),
    ).toBeVisible();
    // All the meals keep their rows: the evening one has no menu and shows a text saying so
    // instead of being left out.
    expect(await resultRows(page)).toEqual([
      ['Data do Planejamento:', '11/03/2025'],
      ['Dia da Semana:', 'Terça-feira'],
      ['Cardápio Matutino:', 'Arroz, feijão tropeiro e couve refogada'],
      ['Cardápio do Lanche Matutino:', 'Bolo de fubá e leite'],
      ['Cardápio Vespertino:', 'Galinhada com abóbora'],
      ['Cardápio do Lanche Vespertino:', 'Maçã'],
      ['Cardápio Noturno:', 'Não há dados disponíveis'],
    ]);
    await expectAccessible(page, 'the menu');
  });

  test('a flagged school list is refused; a day without menu is refused; a failure keeps the form', async ({
    page,
  }) => {
    await open(page, '/pedagora-planej-cardapio');
    await choose(page, 'Tipo de Planejamento', 'Integral');
    await choose(page, 'Município', 'Santa Luzia do Planalto');
    await choose(page, 'Lotação', 'E.E. Santa Luzia');
    // A school is already chosen when the municipality changes, and nothing has been submitted
    // yet, so the red notice below comes from the request for the school list.
    await choose(page, 'Município', 'Rio Claro do Oeste');
    await expectNotice(page, 'Não foi possível consultar as unidades escolares deste município.', 'red');
    await expect(consultar(page)).toBeDisabled();

    // Going back to a municipality with schools makes the form usable again; the school is then
    // picked anew from the reloaded list.
    await choose(page, 'Município', 'Santa Luzia do Planalto');
    await choose(page, 'Lotação', 'E.E. Santa Luzia');
    await field(page, 'Data do Planejamento').pressSequentially('15032025');
    await consultar(page).click();
    await expectNotice(page, 'Não há cardápio planejado para a data informada.', 'red');
    // fill sets the value in one go, so the date is given with its slashes already in place.
    await field(page, 'Data do Planejamento').fill('01/01/2000');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(field(page, 'Data do Planejamento')).toHaveValue('01/01/2000');
  });
});

test.describe('Consultar Escolas Estaduais', () => {
  test('sends the code with its check digit 0 and lists the schools', async ({ page }) => {
    await open(page, '/pedagora-escolas-estaduais');
    await expect(consultar(page)).toBeDisabled();
    await choose(page, 'Município', 'Santa Luzia do Planalto');
    await expectAccessible(page, 'the schools form');
    const query = nextQuery(page, '/pedagora/escolasEstaduais/consultar');
    await consultar(page).click();
    const sent = await query;
    // The code ends in a zero that belongs to it: 9100900 must not be cut to 910090 on the way.
    expect([sent.get('municipio'), sent.get('escola')]).toEqual(['9100900', '']);
    await expectNotice(page, SUCCESS, 'green');
    expect(await resultRows(page)).toEqual([
      ['Escola:', 'E.E. Santa Luzia'],
      ['Logradouro:', 'Rua do Planalto, 77'],
      ['Bairro:', 'Centro'],
      ['Município:', 'Santa Luzia do Planalto'],
      ['CEP:', '00.990-000'],
      ['DDD/Telefone:', '29-3540-2211'],
      ['E-mail:', 'santaluzia@pedagora.qz.demo'],
    ]);
    await expectAccessible(page, 'the schools');

    await content(page).getByRole('button', { name: 'Nova Consulta' }).click();
    // The second query is sent without touching the form, so the code must come out the same
    // again. A first query that altered the stored value would show up here.
    const again = nextQuery(page, '/pedagora/escolasEstaduais/consultar');
    await consultar(page).click();
    expect((await again).get('municipio')).toBe('9100900');
  });

  test('filters the schools of a municipality; an empty list says so', async ({ page }) => {
    await open(page, '/pedagora-escolas-estaduais');
    await choose(page, 'Município', 'Alto Serrano');
    await consultar(page).click();
    await expect(shown(page).locator('ion-card')).toHaveCount(3);
    await shown(page).getByRole('button', { name: 'Filtrar' }).click();
    await shown(page).locator('ion-searchbar input').pressSequentially('vila nova');
    await expect(shown(page).locator('ion-card')).toHaveCount(1);
    // The remaining card's school name doesn't contain "vila nova", so the filter must look at
    // more than the name.
    await expect(shown(page).locator('ion-card')).toContainText('E.E. Marechal Rondon');
    await content(page).getByRole('button', { name: 'Nova Consulta' }).click();

    await choose(page, 'Município', 'São Bento da Serra');
    await consultar(page).click();
    // The heading is awaited first, because zero cards would also be true while the form is still
    // on the screen.
    await expect(shown(page).getByRole('heading', { name: 'Resultados da Busca' })).toBeVisible();
    await expect(shown(page).locator('ion-card')).toHaveCount(0);
    // An accepted answer with an empty list opens the results with this sentence; a name that
    // matches no school is instead refused in red, as the next test shows.
    await expect(shown(page).getByText('Não há escolas estaduais neste município.')).toBeVisible();
  });

  test('a name with no school is refused; a failure keeps the form', async ({ page }) => {
    await open(page, '/pedagora-escolas-estaduais');
    await choose(page, 'Município', 'Pedra Alta');
    await field(page, 'Escola').pressSequentially('Inexistente');
    await consultar(page).click();
    await expectNotice(page, 'Nenhuma unidade escolar encontrada com o nome informado.', 'red');
    // The same field now holds "erro", which leads to the general failure notice instead of the
    // refusal, and the text must still be there afterwards.
    await field(page, 'Escola').fill('erro');
    await consultar(page).click();
    await expectNotice(page, FAILURE, 'red');
    await expect(field(page, 'Escola')).toHaveValue('erro');
  });
});
