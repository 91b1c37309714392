/*
 * Maps method calls to named server operations and hands each to HttpService.post with an identity
 * and a payload. Two paths exist: four methods pass a null identity, which goes out as the app's
 * own service identity, and the rest go through asUser, which reads the current user from
 * AuthService at that moment. The operation text is what reaches the server, and it does not
 * always follow the method name. No state is kept here, so the class itself imposes no order of
 * calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiPayload, ApiReply, CallerIdentity } from './api.types';
import { AuthService } from './auth.service';
import { HttpService } from './http.service';

/**
 * One method per server operation (but the session's own). A method picks the caller identity,
 * passes the payload through unchanged and hands back the reply source: it checks nothing,
 * shows nothing and keeps nothing.
 */
@Injectable({ providedIn: 'root' })
export class RestService {
  /**
   * Takes operation, identity and payload in that order; a null identity stands for the service
   * identity from the environment.
   */
  private readonly httpService = inject(HttpService);
  /**
   * Read again at every user call rather than copied, so a new sign-in needs no notice to this
   * class.
   */
  private readonly authService = inject(AuthService);

  /**
   * The one method without a payload: it sends the number 0, not null or an empty object, as the
   * request's postData.
   */
  getClubs(): Observable<ApiReply> {
    // Null keeps the user's identity out of the request, even while someone is signed in.
    return this.httpService.post('getclubs', null, 0);
  }

  /**
   * Calls httpService directly instead of asUser, so it sends the same identity whether or not a
   * user is signed in.
   */
  getProvince(data: ApiPayload): Observable<ApiReply> {
    return this.httpService.post('getprovince', null, data);
  }

  getComuni(data: ApiPayload): Observable<ApiReply> {
    return this.httpService.post('getcomuni', null, data);
  }

  /**
   * The usual pattern: asUser adds the current user's identity and the Observable comes back
   * untouched. Errors and refusals are left for the subscriber to handle.
   */
  getDate(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getdate', data);
  }

  /**
   * Sends gettimetable; when matching a request to a method, look for the literal and not the
   * method name.
   */
  getSlots(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('gettimetable', data);
  }

  getTariffa(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('gettariffanew', data);
  }

  getPlayers(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getplayers', data);
  }

  /**
   * Sends prenotanew. postPrenota and getPostpren2 send postprenota and postprenota2, so the three
   * are not interchangeable.
   */
  prenota(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('prenotanew', data);
  }

  /**
   * Crossed with getMyPren2: this method sends getmypren2, and that one sends getmypren. Aligning
   * the names by hand would silently swap the two operations.
   */
  getMyPren(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getmypren2', data);
  }

  getData(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getdata', data);
  }

  /**
   * Sends getbooknew, with a suffix that the method name lacks.
   */
  getBook(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getbooknew', data);
  }

  annullaPren(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('annullapren', data);
  }

  getProfilo(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getprofilo', data);
  }

  setProfilo(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setprofilo', data);
  }

  ricarica(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('ricarica', data);
  }

  getMovimenti(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getmovimenti', data);
  }

  getNotifiche(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getnotifiche', data);
  }

  setNotifica(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setnotifica', data);
  }

  creapartita(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('partita', data);
  }

  getFasce(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getfasce', data);
  }

  getPartita(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getpartita', data);
  }

  annullaPartita(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('annullapartita', data);
  }

  gioca(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('gioca', data);
  }

  accetta(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('accetta', data);
  }

  annullaGioca(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('annullagioca', data);
  }

  setToken(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setdevicetoken', data);
  }

  getIscritto(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getiscritto', data);
  }

  getIscrittoId(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getiscrittoid', data);
  }

  getRicariche(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getricariche', data);
  }

  setRicarica(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setricarica', data);
  }

  setIscritto2(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setiscritto2', data);
  }

  disabilita(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('disabilita', data);
  }

  abilita(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('abilita', data);
  }

  getUtenti(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getutenti', data);
  }

  /**
   * One of three close names with an operation each: calendario sends calendario, getMycalendar
   * sends getmycalendar and getCalendario sends getcalendario.
   */
  calendario(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('calendario', data);
  }

  /**
   * Sends getmycourses; nothing in the method name gives that away.
   */
  getCorsi(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getmycourses', data);
  }

  getMycalendar(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getmycalendar', data);
  }

  getSchede(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getschede', data);
  }

  setFoto(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setfoto', data);
  }

  getEsercizi(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getesercizi', data);
  }

  postPrenota(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('postprenota', data);
  }

  /**
   * The other half of the crossing with getMyPren: this one sends getmypren, without the 2.
   */
  getMyPren2(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getmypren', data);
  }

  /**
   * Sits among the user methods but passes null, so it carries the service identity also while a
   * user is signed in. Moving it to asUser would break the spec.
   */
  getVersion(data: ApiPayload): Observable<ApiReply> {
    return this.httpService.post('getversion', null, data);
  }

  postCancellaPren(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('postcancellapren', data);
  }

  postSpostaPren(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('postspostapren', data);
  }

  getAbb(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getabb', data);
  }

  getAbbid(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getabbid', data);
  }

  getAbbdata(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getabbdata', data);
  }

  setAbb(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setabb', data);
  }

  getmodapag(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getmodapag', data);
  }

  setPag(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setpag', data);
  }

  getpren(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getpren', data);
  }

  getDatep(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getdatep', data);
  }

  /**
   * Despite the get in its name it sends postprenota2; postPrenota sends postprenota.
   */
  getPostpren2(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('postprenota2', data);
  }

  /**
   * The operation drops the get prefix and is just prenotati; getRiserve does the same with
   * riserve.
   */
  getPrenotati(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('prenotati', data);
  }

  getRiserve(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('riserve', data);
  }

  /**
   * A separate operation from setAbb, which sends setabb without the 2.
   */
  setAbb2(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setabb2', data);
  }

  getIndirizzo(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getindirizzo', data);
  }

  getPaypal(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getpaypal', data);
  }

  getMisure(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getmisure', data);
  }

  aggiornaWalletm(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('aggiornawalletm', data);
  }

  setPresenza(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setpresenza', data);
  }

  setAnnulla(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setannulla', data);
  }

  updatePresenza(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('updatepresenza', data);
  }

  inviaPresenze(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('inviapresenze', data);
  }

  registraIscrizione(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('registraiscrizione', data);
  }

  getIscrizione(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getiscrizione', data);
  }

  getProgrammi(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getprogrammi', data);
  }

  getGironi(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getgironi', data);
  }

  getTornei(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('gettornei', data);
  }

  getCalendario(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getcalendario', data);
  }

  /**
   * Differs from getProgrammi by its last letter, as getTabellone does from getTabelloni. Each has
   * its own operation, and since they all share one signature the compiler cannot catch a mix-up.
   */
  getProgramma(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getprogramma', data);
  }

  getTeams(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getteams', data);
  }

  setRisultato(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setrisultato', data);
  }

  getPlanning(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getplanning', data);
  }

  getBanner(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getbanner', data);
  }

  requestDelete(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('requestdelete', data);
  }

  getStato(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getstato', data);
  }

  getTabelloni(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('gettabelloni', data);
  }

  getTabellone(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('gettabellone', data);
  }

  getClassifica(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getclassifica', data);
  }

  getCompagni(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getcompagni', data);
  }

  inviaSfida(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('inviasfida', data);
  }

  accettaSfida(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('accettasfida', data);
  }

  getIncontri(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getincontri', data);
  }

  checkScadenzaCC(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('checkscadenzacc', data);
  }

  getLezioni(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getlezioni', data);
  }

  setLezione(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('setlezione', data);
  }

  /**
   * Sends getresultteam, whereas setRisultato keeps its own name and sends setrisultato.
   */
  getRisultati(data: ApiPayload): Observable<ApiReply> {
    return this.asUser('getresultteam', data);
  }

  /** The current user's identity, built afresh at every call. */
  private asUser(operation: string, data: ApiPayload): Observable<ApiReply> {
    // Runs when the method is called, not when the Observable is subscribed. An Observable
    // obtained before a sign-in and subscribed after it therefore still holds the old identity.
    const user = this.authService.getCurrentUser();
    // Renames authkey to auth_key and userid to id without converting them: a userid of 41 stays a
    // number and "99" stays a text. With nobody signed in the empty texts are passed on, and no
    // error is raised here.
    const identity: CallerIdentity = {
      auth_key: user.authkey,
      created_at: user.created_at,
      id: user.userid,
    };
    // The same payload object goes on, not a copy, so callers should not alter it while the
    // request is under way.
    return this.httpService.post(operation, identity, data);
  }
}
